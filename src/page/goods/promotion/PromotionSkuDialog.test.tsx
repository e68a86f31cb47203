// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSpecs } from '../../../enity/goods/buildSpecs';
import { GoodsItemBean } from '../../../enity/goods/GoodsItemBean';
import { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { SpecialItemBean } from '../../../enity/goods/seckill/SpecialItemBean';
import { PageRoute } from '../../../platform/navigator/Route';
import { ManualTimers } from '../../../test/ManualTimers';
import { renderNavigator } from '../../../view/viewTestHarness';
import { SeckillSkuDialogState } from '../seckill/view/SeckillSkuDialogState';
import { SkuDialog } from '../view/SkuDialog';
import { PromotionSkuDialog } from './PromotionSkuDialog';
import { NeverInView } from '../../../test/ObserverDouble';

// jsdom has no IntersectionObserver, so a double takes its place before a sheet is drawn.
beforeEach(() => vi.stubGlobal('IntersectionObserver', NeverInView));
afterEach(() => {
  // Unmounting comes before the globals are restored, so the tree is taken down while the double
  // is still there.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The name "颜色" must occur once in the sheet, because `getByText` throws on a second match.
 */
const PAIRS = [{ sName: '颜色', sValue: '白' }];
/**
 * Built anew for each drawing, since a sheet keeps its chosen values in these records and a shared
 * list would carry them over.
 */
const specList = () => buildSpecs(PAIRS.map((p) => GoodsSpecsBean.fromJson(p)));

function drawPromotionSheet() {
  const item = SpecialItemBean.fromJson({
    specialItemId: 1,
    specialPrice: '9.90',
    itemStock: 5,
    itemUrl: 'https://pic.example/1.png',
    itemSpecifications: PAIRS,
  });
  const view = renderNavigator(<div />);
  // The manual timers are never advanced, so the 200 ms pre-selection does not run and the
  // promotion sheet is measured on its placeholder.
  const create = () =>
    new SeckillSkuDialogState({
      specList: specList(),
      skuItems: [item],
      goodsCover: 'https://pic.example/cover.png',
      chosenItem: item,
      buyAllowance: 2,
      mayBuy: true,
      onSelected: () => {},
      onConfirm: () => {},
      timers: new ManualTimers(),
      isLogin: async () => true,
    });
  // `void` drops the result of the push, so `act` gets a plain synchronous callback.
  act(
    () => void view.navigator.push(new PageRoute({ builder: () => <PromotionSkuDialog create={create} /> })),
  );
}

/**
 * Uses the same price, stock, picture and specification as the promotion sheet, so that
 * differences in the looks come from the styling and not from the data.
 */
function drawGoodsSheet() {
  const item = GoodsItemBean.fromJson({
    goodsItemId: 1,
    salePrice: '9.90',
    itemStock: 5,
    itemUrl: 'https://pic.example/1.png',
    itemSpecifications: PAIRS,
  });
  const view = renderNavigator(<div />);
  const props = {
    specsList: specList(),
    goodsItemList: [item],
    goodsPicture: 'https://pic.example/cover.png',
    isFastBuy: true,
    mallId: 1,
    defaultItem: item,
    onSkuChanged: () => {},
    onCartAdded: () => {},
    timers: new ManualTimers(),
  };
  act(() => void view.navigator.push(new PageRoute({ builder: () => <SkuDialog {...props} /> })));
}

/** The looks that differ between the two sheets, as drawn. */
function looks() {
  const sheet = screen.getByTestId('sku-sheet');
  // The picture is found by position, as the first child of the sheet's first child. An extra
  // wrapper in the header would make this read another element.
  const picture = (sheet.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
  // An element without an inline weight counts as 400, so 14px text with no weight reads "14px
  // 400".
  const style = (el: HTMLElement) => [el.style.fontSize, el.style.fontWeight || '400'].join(' ');
  return {
    corners: sheet.style.borderRadius,
    picture: `${picture.style.width}×${picture.style.height}`,
    chosen: style(screen.getByTestId('sku-chosen')),
    specName: style(within(sheet).getByText('颜色')),
    quantityLabel: style(within(sheet).getByText('购买数量')),
    stock: style(screen.getByTestId('sku-stock')),
    quantity: style(screen.getByTestId('sku-quantity')),
  };
}

describe('the sheets’ looks', () => {
  it.each([
    [
      'a promotion sheet',
      drawPromotionSheet,
      {
        corners: '13px 13px 0 0',
        picture: '110px×110px',
        chosen: '14px 400',
        specName: '13px 400',
        quantityLabel: '14px 700',
        stock: '14px 400',
        quantity: '16px 700',
      },
    ],
    [
      'the goods sheet (unchanged)',
      drawGoodsSheet,
      {
        corners: '12px 12px 0 0',
        picture: '100px×100px',
        chosen: '13px 400',
        specName: '14px 400',
        quantityLabel: '14px 400',
        stock: '12px 400',
        quantity: '14px 400',
      },
    ],
  ])('%s', (_n, draw, expected) => {
    draw();
    // Both sheets are compared in full, so a change in the shared layout that moves one sheet's
    // sizes shows up even if the other was meant.
    expect(looks()).toEqual(expected);
  });
});
