// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyView } from './EmptyView';
import { GoodsNameWithTag } from './GoodsNameWithTag';
import { OrderTypeTag } from './OrderTypeTag';
import { PriceView } from './PriceView';
import { TextAndIconPointView } from './TextAndIconPointView';

// Without this, the badge of count 1 would still be in the document when count 120 is drawn, and
// queryByTestId throws on two matches.
afterEach(cleanup);

describe('display views', () => {
  it('EmptyView without text and picture shows "暂无数据～" under the empty picture', () => {
    const { container } = render(<EmptyView />);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    // This picture stays an SVG and is given by src; the partner badges below are WebP and are
    // read from srcset.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/common_ic_empty.svg');
  });

  it('PriceView without bold and with a strike-through: both parts at 400, struck in the colour', () => {
    const { container } = render(<PriceView value="12" bold={false} lineThrough color="#999999" />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe('¥12');
    expect(line.style.fontWeight).toBe('400');
    expect(line.style.textDecoration).toContain('line-through');
    // The style object gives the hex colour back in rgb form: 0x99 is 153.
    expect(line.style.color).toBe('rgb(153, 153, 153)');
    const [symbol, value] = [...line.children] as HTMLElement[];
    expect([symbol.style.fontSize, value.style.fontSize]).toEqual(['11px', '17px']);
  });

  // Types without a badge text must leave no text at all, not a placeholder.
  it.each([
    [1, ''],
    [7, ''],
    [100, ''],
    [6, '兑换'],
  ])('OrderTypeTag %s shows "%s"', (type, text) => {
    const { container } = render(<OrderTypeTag orderType={type} />);
    expect(container.textContent).toBe(text);
  });

  it.each([
    [0, 'common_goods_tag_channel'],
    [3, 'common_goods_tag_channel'],
    [1, 'common_goods_tag_agent'],
  ])('GoodsNameWithTag with partner type %s shows the %s badge before the name as shown', (type, badge) => {
    // The name carries two invisible characters that control text direction, U+202E and U+202C.
    const { container } = render(
      <GoodsNameWithTag partnerType={type} goodsName={'保\u202E温杯\u202C'} maxLines={2} />,
    );
    expect(container.querySelector('img')!.getAttribute('srcset')).toBe(`/assets/images/${badge}.webp 2x`);
    // Both control characters are gone from the shown name; the leading space stands between the
    // badge and the name, as the image itself adds no text.
    expect(container.textContent).toBe(' 保温杯');
  });

  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('TextAndIconPointView with count %s shows badge %s', (count, badge) => {
    render(<TextAndIconPointView label="待付款" icon="images/mine_ic_wait_pay.png" count={count} />);
    // A missing badge gives undefined, which is turned into null to match the table. A count of
    // 120 is expected in full, with no cap such as 99+.
    expect(screen.queryByTestId('count-badge')?.textContent ?? null).toBe(badge);
  });
});
