// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSpecs } from '../../../enity/goods/buildSpecs';
import { GoodsItemBean } from '../../../enity/goods/GoodsItemBean';
import { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { PageRoute } from '../../../platform/navigator/Route';
import { ManualTimers } from '../../../test/ManualTimers';
import { renderNavigator } from '../../../view/viewTestHarness';
import { SkuDialog } from './SkuDialog';
import { NeverInView } from '../../../test/ObserverDouble';

beforeEach(() => vi.stubGlobal('IntersectionObserver', NeverInView));
// Unmounting comes first, so components that clean up still find the stubbed global.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The option and its values as the shop owner wrote them.
const COLOUR = '颜\u202E色\u202C';
/**
 * Builds an item with one option value, so the choice of a single chip is already a full
 * combination for specEqual.
 */
const item = (goodsItemId: number, sValue: string) =>
  GoodsItemBean.fromJson({
    goodsItemId,
    salePrice: '9.90',
    itemStock: 5,
    itemUrl: `https://pic.example/${goodsItemId}.png`,
    itemSpecifications: [{ sName: COLOUR, sValue }],
  });

describe('the goods SKU sheet', () => {
  it('shows the options and values without direction controls, and chooses by the value as written', () => {
    // The first value is wrapped in an isolate pair and the second ends in a lone override, so
    // both paired and unpaired controls are covered.
    const items = [item(1, '\u2066红\u2069'), item(2, '白\u202D')];
    const view = renderNavigator(<div />);
    const props = {
      specsList: buildSpecs(
        items.flatMap((i) => i.itemSpecifications ?? []).map((p) => GoodsSpecsBean.fromJson(p)),
      ),
      goodsItemList: items,
      goodsPicture: 'https://pic.example/cover.png',
      isFastBuy: false,
      mallId: 1,
      defaultItem: null,
      onSkuChanged: () => {},
      onCartAdded: () => {},
      timers: new ManualTimers(),
    };
    // The void makes the callback return undefined, so act stays synchronous and does not wait on
    // what push returns.
    act(() => void view.navigator.push(new PageRoute({ builder: () => <SkuDialog {...props} /> })));
    const sheet = screen.getByTestId('sku-sheet');
    expect(within(sheet).getByText('颜色')).toBeTruthy();
    const chips = screen.getAllByTestId('sku-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['红', '白']);
    // The model compares values with ===, so item 2 matches only when the tap passes "白" together
    // with its trailing control character; the bare text would match no item.
    fireEvent.click(chips[1]!);
    // The chips found before the click are read again, which relies on React updating the same
    // elements instead of replacing them.
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getByTestId('sku-chosen').textContent).toBe('白');
  });
});
