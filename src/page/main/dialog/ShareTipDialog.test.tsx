// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { PageRoute } from '../../../platform/navigator/Route';
import { navigatorKey } from '../../../platform/navigator/navigatorKey';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ShareTipDialog } from './ShareTipDialog';
import { NeverInView } from '../../../test/ObserverDouble';

/**
 * The openers that the known share types lead to. Each is replaced by a recorder before a test, so
 * a call to the wrong one shows up in `opened` under its own name.
 */
const OPENERS = [
  'toGoodsDetail',
  'toGroupBuyDetailPage',
  'toSeckillGoodsDetail',
  'toDayLowPriceDetailPage',
  'toExchangeGoodsDetailPage',
  'toBargainInfoPage',
  'toHelpBargainPage',
  'toWorksDetailPage',
] as const;

let navigator: NavigatorState;
/**
 * One entry per opener call. `tipStillShown` is taken at the moment of the call, because the
 * routes looked at afterwards could not tell closing before opening from closing after it.
 */
let opened: Array<{ fn: string; args: unknown[]; tipStillShown: boolean }>;

const tipShown = () => navigator.routes.some((r) => r.settings.name === 'ShareTipDialog');

beforeEach(() => {
  // jsdom has no IntersectionObserver of its own, so code that asks for one gets this double.
  vi.stubGlobal('IntersectionObserver', NeverInView);
  navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => <div>page</div>, settings: { name: 'page' } }));
  // The tests call `show` with a null context, so the navigator has to be attached to the key
  // before a dialog is pushed.
  navigatorKey.attach(navigator);
  opened = [];
  for (const fn of OPENERS) {
    // The context is split off, which leaves just the id in `args`.
    vi.spyOn(NavigatorUtils, fn).mockImplementation(((_context: unknown, ...args: unknown[]) => {
      opened.push({ fn, args, tipStillShown: tipShown() });
    }) as never);
  }
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function show(type: string, id = '42', name = '保温杯') {
  act(() => {
    void ShareTipDialog.show(null, { type, id, name, picture: 'http://127.0.0.1/files/pic/cup.svg' });
  });
}

describe('ShareTipDialog', () => {
  it.each<[string, string, string, string | null]>([
    ['goods', '好友给你分享了', '查看详情', 'toGoodsDetail'],
    ['groupBuy', '好友给你分享了团购商品', '查看详情', 'toGroupBuyDetailPage'],
    ['special', '好友给你分享了秒杀商品', '查看详情', 'toSeckillGoodsDetail'],
    ['dayLower', '好友给你分享了特价商品', '查看详情', 'toDayLowPriceDetailPage'],
    ['exchange', '好友给你分享了兑换商品', '查看详情', 'toExchangeGoodsDetailPage'],
    ['bargainInfo', '好友需要您帮忙砍价', '查看详情', 'toBargainInfoPage'],
    ['bargainHelp', '好友需要您帮忙砍价', '去帮砍', 'toHelpBargainPage'],
    ['works', '好友给你分享了一个优秀作品', '查看详情', 'toWorksDetailPage'],
    ['shop', '好友给你分享了', '查看详情', null],
    ['toString', '好友给你分享了', '查看详情', null],
  ])('%s: heading %s, button %s, which closes and then opens by %s', (type, heading, button, fn) => {
    // 'shop' and 'toString' expect no opener. 'toString' is a name that plain objects inherit, so
    // a lookup that did not ask for own keys would find a function there instead of the fallback.
    show(type);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('保温杯')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(tipShown()).toBe(false);
    // The id goes in as the text '42' and must arrive as the number 42.
    expect(opened).toEqual(fn ? [{ fn, args: [42], tipStillShown: false }] : []);
  });

  // Number(' 42') would give 42 and parseInt('4x') would give 4, so these ids rule out such
  // lenient parsing.
  it.each(['4x', '', '1.5', ' 42'])('opens nothing for the id %j, and only closes', (id) => {
    show('goods', id);
    fireEvent.click(screen.getByText('查看详情'));
    expect(tipShown()).toBe(false);
    expect(opened).toEqual([]);
  });

  it('closes by its close icon and by a tap outside the card, opening nothing', () => {
    show('goods');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(tipShown()).toBe(false);
    show('goods');
    fireEvent.click(screen.getByTestId('dialog-layer'));
    expect(tipShown()).toBe(false);
    expect(opened).toEqual([]);
  });

  it('cuts the name after two lines', () => {
    // The name is 150 characters long, but jsdom does no layout, so the clamp style is checked and
    // not the visible cut.
    show('goods', '42', '很长的名字'.repeat(30));
    expect(screen.getByTestId('share-tip-name').style.webkitLineClamp).toBe('2');
  });
});
