// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartGoodsBean } from '../../enity/order/CartGoodsBean';
import { CartItemBean } from '../../enity/order/CartItemBean';
import { PageRoute } from '../../platform/navigator/Route';
import { renderNavigator } from '../../view/viewTestHarness';
import { CartListView } from './CartListView';
import { ExpiredGoodsList } from './ExpiredGoodsList';
import { NeverInView } from '../../test/ObserverDouble';

// jsdom has no IntersectionObserver, so a drawn component that creates one would throw without
// this stub.
beforeEach(() => vi.stubGlobal('IntersectionObserver', NeverInView));
afterEach(() => {
  // Unmounting comes first, so the cleanup code of the components still runs with the stub in
  // place.
  cleanup();
  vi.unstubAllGlobals();
});

// A goods line as its shop owner wrote it.
const LINE = {
  goodsId: 5,
  goodsItemId: 51,
  goodsName: '保温\u202E杯\u202C',
  itemSpecifications: [
    { sName: '颜色', sValue: '\u2066红\u2069' },
    { sName: '尺寸', sValue: '\u202A大\u202C' },
  ],
  salePrice: '9.90',
  itemNumber: 1,
  goodsEnable: 1,
};

/**
 * Draws the component as a route of a test navigator, not bare. `void` makes the callback return
 * nothing, so act runs synchronously and the queries can follow at once.
 */
const draw = (page: () => JSX.Element) => {
  const view = renderNavigator(<div />);
  act(() => void view.navigator.push(new PageRoute({ builder: page })));
};

describe('the cart shows goods names and SKU values without direction controls', () => {
  it('a line of a shop', () => {
    const shops = [CartItemBean.fromJson({ mallId: 1, mallName: '小店', goodsList: [LINE] })];
    draw(() => <CartListView shops={shops} onChange={() => {}} generation={0} />);
    const line = screen.getByTestId('cart-line');
    // getByText compares the whole text, so a control character left in the name would make this
    // fail.
    expect(within(line).getByText('保温杯')).toBeTruthy();
    // The values alone are shown, without "颜色" and "尺寸", joined by a full-width comma.
    expect(within(line).getByTestId('cart-specs').textContent).toBe('红，大');
  });

  it('an expired line', () => {
    // The spread changes just the flag, so both tests feed the same name to two different
    // components.
    const lines = [CartGoodsBean.fromJson({ ...LINE, goodsEnable: 2 })];
    draw(() => <ExpiredGoodsList lines={lines} onClear={() => {}} />);
    expect(screen.getByText('保温杯')).toBeTruthy();
  });
});
