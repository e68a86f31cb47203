import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import { orderStatusText } from '../../enity/order/orderTexts';
import type { RouteArgs } from '../PageProps';

/** The buttons an order card may show. */
export type CardButton = 'express' | 'buyAgain' | 'receipt' | 'pay';

/** The status text of an order card ("未知状态" outside 1–9). */
export const cardStatusText = (status: number | null): string => orderStatusText(status);

/** "实付款：" from status 3 up, "应付款：" below. */
export const amountLabel = (status: number | null): string => ((status ?? 0) >= 3 ? '实付款：' : '应付款：');

/** A card's buttons, left to right: "查看物流" (5, 6), "再次购买" (7, 8), "确认收货" (6), the pay button (1). */
export function cardButtons(status: number | null): CardButton[] {
  const buttons: CardButton[] = [];
  if (status === 5 || status === 6) buttons.push('express');
  if (status === 7 || status === 8) buttons.push('buyAgain');
  if (status === 6) buttons.push('receipt');
  if (status === 1) buttons.push('pay');
  return buttons;
}

/** The one goods line an order of goods lines gives to buying it again. */
interface BuyAgainLine {
  goodsItemId: number | null;
  goodsNumber: number | null;
  orderType: number | null;
}

/** How "再次购买" opens the confirmation: cart mode for ordinary goods, else the first line once. */
export type BuyAgain =
  | { fromCart: true; goodsType: 1; orderMallList: RouteArgs[] }
  | {
      fromCart: false;
      goodsType: number;
      goodsSourceId: number | null;
      goodsNumber: 1;
      mallId: number | null;
    };

export function buyAgainOf(order: {
  orderType: number | null;
  mallId: number | null;
  partnerId: number | null;
  lines: readonly BuyAgainLine[];
}): BuyAgain | null {
  if (order.orderType === 1) {
    return {
      fromCart: true,
      goodsType: 1,
      orderMallList: [
        {
          mallId: order.mallId,
          goodsPartnerId: order.partnerId,
          goodsList: order.lines.map((l) => ({
            goodsItemId: l.goodsItemId,
            itemNumber: l.goodsNumber,
            goodsType: l.orderType,
          })),
        },
      ],
    };
  }
  const first = order.lines[0];
  // Nothing to buy again without a line or a type.
  if (!first || order.orderType === null) return null;
  return {
    fromCart: false,
    goodsType: order.orderType,
    goodsSourceId: first.goodsItemId,
    goodsNumber: 1,
    mallId: order.mallId,
  };
}

/** "再次购买" of an order card. */
export const buyAgainOfCard = (order: OrderItemBean): BuyAgain | null =>
  buyAgainOf({
    orderType: order.orderType,
    mallId: order.mallId,
    partnerId: order.partnerId,
    lines: order.orderGoodsList ?? [],
  });

/**
 * The height an order card takes before it is drawn, its top margin included: the shop line, a
 * 111 px goods line each, the amount and, when it has any, the buttons.
 */
export function cardHeightEstimate(order: Pick<OrderItemBean, 'orderStatus' | 'orderGoodsList'>): number {
  const lines = order.orderGoodsList?.length ?? 0;
  const buttons = cardButtons(order.orderStatus).length > 0 ? 38 : 10;
  return 10 + 24 + 20 + lines * 111 + 25 + buttons;
}

/** How the order lists window their cards: by order number, at their estimated heights. */
export const ORDER_CARD_WINDOW = {
  keyOf: (order: OrderItemBean, i: number): string => order.orderNo ?? `#${i}`,
  estimate: cardHeightEstimate,
};
