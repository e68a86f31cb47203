// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsBean } from '../../enity/goods/GoodsBean';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { PageRoute } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { GoodsListView, type GoodsListViewProps } from './GoodsListView';
import { PICTURE_SIZE_QUERY } from './GoodsListViewRules';

/**
 * The default of 0 applies only when partnerType is omitted; an explicit null reaches the record,
 * which the tag test relies on. The default name matches the pattern columnTexts looks for.
 */
const goods = (goodsId: number, partnerType: number | null = 0, goodsName = `商品${goodsId}`) =>
  new GoodsBean({
    goodsId,
    partnerType,
    goodsName,
    goodsPicture: `http://f.cn/${goodsId}.png`,
    salePriceMin: '9.90',
  });

/**
 * Carries no goodsName, so it adds nothing to columnTexts; redId is what the view builds this
 * tile's key from.
 */
function redPacket(redId: string): GoodsBean {
  const tile = new GoodsBean();
  tile.isRedPacket = true;
  tile.redId = redId;
  tile.goodsPicture = 'http://f.cn/red.png';
  return tile;
}

/**
 * Set anew in beforeEach; replaces the view's props as a whole, so a prop left out of a call is
 * gone from that draw.
 */
let draw: (props: GoodsListViewProps) => void;

/** Draws what `render` gives, again each time the registered function is called. */
function Redrawable({ register, render }: { register: (fn: () => void) => void; render: () => ReactNode }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Hands the redraw function out during rendering, so it is in place as soon as the first render
  // has finished.
  register(bump);
  return <>{render()}</>;
}

beforeEach(() => {
  const navigator = new NavigatorState();
  // The route's builder closes over this variable, not its value, so the same mounted view
  // receives each new set of props without another push.
  let props: GoodsListViewProps = { goodsList: [] };
  let redraw: () => void = () => {};
  void navigator.push(
    new PageRoute({
      builder: () => (
        <Redrawable register={(fn) => (redraw = fn)} render={() => <GoodsListView {...props} />} />
      ),
    }),
  );
  navigatorKey.attach(navigator);
  render(<NavigatorView navigator={navigator} />);
  draw = (next) => {
    props = next;
    // act flushes the state change and its effects, so a test can query the new tiles right after
    // draw returns.
    act(() => redraw());
  };
});
// Unmounting keeps one test's tiles out of the next one's queries, and restoring puts back the
// spied NavigatorUtils.toGoodsDetail.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Names per column, left column first, each from top to bottom. Red-packet tiles leave no entry,
 * so their effect shows only in where the goods land.
 */
const columnTexts = () =>
  [...screen.getByTestId('goods-waterfall').children].map((column) =>
    within(column as HTMLElement)
      .queryAllByText(/^商品\d+$/)
      .map((el) => el.textContent),
  );

describe('GoodsListView', () => {
  it('shows the partner tag before the name: "合作", "小店", "直发", none otherwise', () => {
    // Types 1, 2 and 3 each have a tag; 0, the unlisted 4 and null have none.
    draw({ goodsList: [goods(1, 1), goods(2, 2), goods(3, 3), goods(4, 0), goods(5, 4), goods(6, null)] });
    const tagOf = (name: string) =>
      screen.getByText(name).closest('[data-testid="goods-tile"]')!.querySelector('.tessera-waterfall-tag')
        ?.textContent ?? null;
    expect([1, 2, 3, 4, 5, 6].map((id) => tagOf(`商品${id}`))).toEqual([
      '合作',
      '小店',
      '直发',
      null,
      null,
      null,
    ]);
    expect(screen.getAllByText('9.90')).toHaveLength(6);
  });

  it('a goods picture asks for the 350-pixel copy, a red-packet picture is shown as it is, others never load', () => {
    const odd = new GoodsBean({
      goodsId: 9,
      goodsName: '商品9',
      goodsPicture: 'javascript:alert(1)',
      salePriceMin: '1',
    });
    draw({ goodsList: [goods(1), redPacket('R1'), odd] });
    const src = (el: HTMLElement) => [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const tileOf = (name: string) =>
      screen.getByText(name).closest<HTMLElement>('[data-testid="goods-tile"]')!;
    // The size query is appended for goods pictures only; the red packet's address below stays
    // bare, and the unusable address is replaced by the error picture.
    expect(src(tileOf('商品1'))).toEqual([`http://f.cn/1.png?${PICTURE_SIZE_QUERY}`]);
    expect(src(screen.getByTestId('red-packet-tile'))).toEqual(['http://f.cn/red.png']);
    expect(src(tileOf('商品9'))).toEqual([expect.stringMatching(/common_bg_pic_error\.svg$/)]);
  });

  it.each([
    ['a shop front', 7],
    ['any other caller', undefined],
  ])('a goods tile of %s opens the detail page with that shop id', (_name, mallId) => {
    // The empty implementation keeps the tap from opening a real page, so only the arguments are
    // examined.
    const open = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    draw({ goodsList: [goods(11), goods(12)], mallId });
    fireEvent.click(screen.getByText('商品12'));
    expect(open).toHaveBeenCalledTimes(1);
    // The first argument, the build context, is left out of the comparison. An undefined mallId is
    // expected as null, the form the view passes on.
    expect(open.mock.calls[0]!.slice(1)).toEqual([12, { mallId: mallId ?? null }]);
  });

  it('a red-packet tile hands its record to the callback, and ignores taps without one', () => {
    const open = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    const tile = redPacket('R1');
    draw({ goodsList: [goods(1), tile] });
    fireEvent.click(screen.getByTestId('red-packet-tile'));
    // The first tap came while no callback was set. The single recorded call below shows that it
    // was dropped, not kept for later.
    const onRedPacketTap = vi.fn();
    draw({ goodsList: [goods(1), tile], onRedPacketTap });
    fireEvent.click(screen.getByTestId('red-packet-tile'));
    expect(onRedPacketTap.mock.calls).toEqual([[tile]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a name without its direction controls, and places the tile by the name as shown', () => {
    // Shown, the name takes one line; with its controls counted it would take two.
    const turned = goods(1, 0, `商品1${'\u202E\u2066'.repeat(200)}`);
    draw({ goodsList: [turned, goods(2), goods(3)] });
    expect(columnTexts()).toEqual([['商品1', '商品3'], ['商品2']]);
  });

  it('follows the list: appended tiles continue the columns, a removed tile lets the rest close up', () => {
    const list = [goods(1), goods(2), goods(3), goods(4)];
    draw({ goodsList: [] });
    expect(screen.queryAllByTestId('goods-tile')).toEqual([]);
    draw({ goodsList: list });
    expect(columnTexts()).toEqual([
      ['商品1', '商品3'],
      ['商品2', '商品4'],
    ]);
    const tile = redPacket('R1');
    // A new array is needed, since the memoized view skips a draw whose props are unchanged. The
    // red packet ties to the left column, which sends 5 to the right; 6 then goes left, because
    // two goods and a red packet stand lower than three goods.
    draw({ goodsList: [...list, tile, goods(5), goods(6)] });
    expect(columnTexts()).toEqual([
      ['商品1', '商品3', '商品6'],
      ['商品2', '商品4', '商品5'],
    ]);
    // Without the red packet both columns are level after tile 4, so 5 goes left and 6 right: the
    // tiles behind the removed one are placed afresh and swap columns.
    draw({ goodsList: [...list, goods(5), goods(6)] });
    expect(screen.queryByTestId('red-packet-tile')).toBeNull();
    expect(columnTexts()).toEqual([
      ['商品1', '商品3', '商品5'],
      ['商品2', '商品4', '商品6'],
    ]);
  });
});
