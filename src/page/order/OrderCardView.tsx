/*
 * Draws an order as a tappable card and defines the actions such a card can ask for. The card
 * holds no state: the order supplies the texts, the rules pick label and buttons from orderStatus,
 * and taps go out through the actions object with the order as argument. Inner buttons stop their
 * click from reaching the card, whose own click opens the order. The goods line is exported
 * separately because the joint-payment sheet uses it in a smaller form.
 */
import { shopNameText } from '../../enity/shop/shopTexts';
import { memo } from 'react';
import { countRender } from '../../platform/renderCount';
import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import type { OrderListGoodsBean } from '../../enity/order/OrderListGoodsBean';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import '../../view/common/common.css';
import './orderCard.css';
import { amountLabel, cardButtons, cardStatusText } from './orderCardRules';
import { cashAndPitaya, orderAmountParts } from './priceParts';
import { PricePartsView } from './PricePartsView';
import { PayTimer } from './PayTimer';
import { payDeadlines } from './PayTimerState';
import { GoodsLineView } from './GoodsLineView';

/** What the order cards of the order list and of the order search do. */
export interface OrderCardActions {
  /** A tap on the card or on its pay button. */
  openOrder(order: OrderItemBean): void;
  openShop(order: OrderItemBean): void;
  expressDetail(order: OrderItemBean): void;
  buyAgain(order: OrderItemBean): void;
  confirmReceipt(order: OrderItemBean): void;
}

/** A goods line of an order card; `compact` is the smaller line of the joint-payment sheet. */
export function OrderGoodsLine({
  goods,
  last,
  compact = false,
}: {
  goods: OrderListGoodsBean;
  last: boolean;
  compact?: boolean;
}) {
  // Compact only changes sizes and colour: a 70 pixel picture instead of 90, 8px padding instead
  // of 10px, and a lighter price. The caller works out `last`, which drops the separator under the
  // final line. Missing prices go in as empty strings.
  return (
    <GoodsLineView
      picture={goods.goodsUrl}
      name={goods.goodsName}
      specs={goods.goodsSpecifications}
      orderType={goods.orderType}
      pictureSize={compact ? 70 : 90}
      padding={compact ? '8px 0' : '10px 0'}
      borderBottom={last ? 'none' : '1px solid #EEEEEE'}
      price={
        <PricePartsView
          parts={cashAndPitaya(goods.salePrice ?? '', goods.salePitaya ?? '')}
          color={compact ? Colors.darkMedium : Colors.darkMajor}
          bold={false}
          priceSize={14}
        />
      }
      count={goods.goodsNumber}
    />
  );
}

/** One order: shop, status, goods lines, the amount and the buttons of its status. */
export const OrderCardView = memo(function OrderCardView({
  order,
  actions,
}: {
  order: OrderItemBean;
  /**
   * memo compares order and actions by identity. Pass the same actions object on every drawing, or
   * each card redraws with the list; an order changed in place, without a new object, does not
   * redraw its card.
   */
  actions: OrderCardActions;
}) {
  countRender('order-card');
  // An order without a goods list is drawn as a card with no lines.
  const lines = order.orderGoodsList ?? [];
  // Wraps a tap so the click ends at the inner control. Without it the click would bubble to the
  // section and run openOrder as well: a tap on the shop name would open both the shop and the
  // order.
  const stop = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  // The label is also the React key, so the buttons of one card need different labels.
  const button = (label: string, onTap: () => void, theme = false) => (
    <button
      key={label}
      type="button"
      className={
        theme
          ? 'tessera-plain-button tessera-order-pill tessera-order-pill-theme'
          : 'tessera-plain-button tessera-order-pill'
      }
      onClick={stop(onTap)}
    >
      {label}
    </button>
  );
  // Styled by class: a card mounted while the list scrolls sets no style of its own.
  return (
    <section
      data-testid="order-card"
      data-order-no={order.orderNo ?? undefined}
      onClick={() => actions.openOrder(order)}
      className="tessera-order-card"
    >
      <div className="tessera-order-card-head">
        <span className="tessera-order-card-shop" onClick={stop(() => actions.openShop(order))}>
          <img {...assetPicture('images/common_ic_shop.png')} alt="" width={16} height={16} />
          <span className="tessera-order-card-shop-name">{shopNameText(order)}</span>
          <img {...assetPicture('images/common_ic_text_arrow.png')} alt="" width={10} height={10} />
        </span>
        <span className="tessera-order-card-status">{cardStatusText(order.orderStatus)}</span>
      </div>
      {lines.map((g, i) => (
        <OrderGoodsLine key={g.id ?? i} goods={g} last={i === lines.length - 1} />
      ))}
      <div className="tessera-order-card-amount">
        {amountLabel(order.orderStatus)}
        <PricePartsView
          parts={orderAmountParts(order.payCash ?? '', order.payPotato ?? '', order.payPitaya ?? '')}
          color={Colors.darkMajor}
          bold={false}
          priceSize={15}
        />
      </div>
      <div className="tessera-order-card-buttons">
        {cardButtons(order.orderStatus).map((b) => {
          // Every branch passes the whole order, and the actions object decides what a missing
          // order number means.
          if (b === 'express') return button('查看物流', () => actions.expressDetail(order));
          if (b === 'buyAgain') return button('再次购买', () => actions.buyAgain(order));
          if (b === 'receipt') return button('确认收货', () => actions.confirmReceipt(order), true);
          // Whatever is not one of the three kinds above ends here as the pay button, so a new
          // kind needs its own branch before this line. It opens the order just as the card does;
          // without the stop, one tap would run openOrder twice.
          return (
            <button
              key="pay"
              type="button"
              className="tessera-plain-button tessera-order-pill tessera-order-pill-pay"
              onClick={stop(() => actions.openOrder(order))}
            >
              <PayTimer seconds={payDeadlines.secondsLeft(order)} />
            </button>
          );
        })}
      </div>
    </section>
  );
});
