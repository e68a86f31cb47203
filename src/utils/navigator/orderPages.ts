import type { BuildContext } from '../../platform/navigator/Route';
import type { RechargeResult } from '../../enity/charge/RechargeResult';
import type { RouteArgs } from '../PageProps';
import { gate, isOptionalId, openBuilt, openNamed } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The named values of `NavigatorUtils.confirmOrder`. */
export interface ConfirmOrderOptions {
  goodsNumber?: number | null;
  goodsSourceId?: number | null;
  goodsType?: number | null;
  mallId?: number | null;
  orderMallList?: RouteArgs[] | null;
}

/** The argument map of the order confirmation; each mode leaves the other mode's keys empty. */
function confirmOrderArgs(fromCart: boolean, options: ConfirmOrderOptions): RouteArgs | null {
  if (fromCart) {
    return {
      fromCart: true,
      mallId: null,
      goodsSourceId: null,
      goodsNumber: null,
      goodsType: 1,
      orderMallList: options.orderMallList ?? null,
    };
  }
  const { goodsNumber, goodsSourceId, goodsType, mallId } = options;
  if (![goodsNumber, goodsSourceId, goodsType, mallId].every(isOptionalId)) return null;
  return {
    fromCart: false,
    mallId: mallId ?? null,
    goodsSourceId: goodsSourceId ?? null,
    goodsNumber: goodsNumber ?? null,
    goodsType: goodsType ?? null,
    orderMallList: null,
  };
}

/** Cart, orders, refunds and phone recharge. */
export const orderPages = {
  /** Always opens the first tab of the after-sale list. */
  afterSaleService(context: Context, _tab: number): Promise<void> {
    return gate(context, () => openBuilt(context, 'AfterSaleServicePage', { initialIndex: 0 }));
  },

  /**
   * The order confirmation. Cart mode (fromCart true) sends `orderMallList` with goods
   * type 1; single mode sends the item, quantity, goods type and mall.
   */
  confirmOrder(context: Context, fromCart: boolean, options: ConfirmOrderOptions = {}): void {
    const args = confirmOrderArgs(fromCart, options);
    if (args) openNamed(context, '/ConfirmOrderPage', args);
  },

  expressDetail(context: Context, orderNo: string): void {
    openBuilt(context, 'ExpressDetailPage', { orderNo });
  },

  myOrder(context: Context, tab: number): Promise<void> {
    return gate(context, () => openBuilt(context, 'MyOrderPage', { initialIndex: tab }));
  },

  orderDetail(context: Context, orderNo: string): void {
    openBuilt(context, 'OrderDetailPage', { orderNo });
  },

  paySuccess(context: Context, amount: string): void {
    openBuilt(context, 'PaySuccessPage', { amount });
  },

  phoneFeeCharge(context: Context): void {
    openBuilt(context, 'PhoneFeeChargePage', {});
  },

  phoneFeeChargeRecord(context: Context): void {
    openBuilt(context, 'PhoneFeeChargeRecordPage', {});
  },

  phoneReChargeSuccess(context: Context, result: RechargeResult): void {
    openBuilt(context, 'PhoneFeeChargeSuccessPage', { result });
  },

  /** The cart; nothing at all while nobody is signed in. */
  toCart(context: Context): Promise<void> {
    return gate(
      context,
      () => openNamed(context, '/CartPage'),
      () => {},
    );
  },

  toOrderSearchPage(context: Context): void {
    openNamed(context, '/OrderSearchPage');
  },
};
