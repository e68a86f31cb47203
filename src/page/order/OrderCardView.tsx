import { memo } from 'react';
import { countRender } from '../../platform/renderCount';
import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import type { OrderListGoodsBean } from '../../enity/order/OrderListGoodsBean';
import { Colors } from '../../style/Colors';
import { assetImage } from '../../view/common/assetImage';
import '../../view/common/common.css';
import { amountLabel, cardButtons, cardStatusText } from './orderCardRules';
import { row } from './orderStyles';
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

const pill = {
  height: 28,
  minWidth: 76,
  padding: '0 12px',
  borderRadius: 14,
  fontSize: 13,
  marginLeft: 8,
} as const;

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
  actions: OrderCardActions;
}) {
  countRender('order-card');
  const lines = order.orderGoodsList ?? [];
  const stop = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  const button = (label: string, onTap: () => void, theme = false) => (
    <button
      key={label}
      type="button"
      className="tessera-plain-button"
      onClick={stop(onTap)}
      style={{
        ...pill,
        border: `1px solid ${theme ? Colors.theme : '#999999'}`,
        color: theme ? Colors.theme : Colors.darkMajor,
        background: Colors.white,
      }}
    >
      {label}
    </button>
  );
  return (
    <section
      data-testid="order-card"
      data-order-no={order.orderNo ?? undefined}
      onClick={() => actions.openOrder(order)}
      style={{
        background: Colors.white,
        borderRadius: 8,
        margin: '10px 12px 0',
        padding: '12px',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={{ ...row, gap: 6 }} onClick={stop(() => actions.openShop(order))}>
          <img src={assetImage('images/common_ic_shop.png')} alt="" width={16} height={16} />
          <span style={{ fontSize: 14, fontWeight: 700, color: Colors.darkMajor }}>{order.mallName}</span>
          <img src={assetImage('images/common_ic_text_arrow.png')} alt="" width={10} height={10} />
        </span>
        <span style={{ fontSize: 13, color: Colors.theme }}>{cardStatusText(order.orderStatus)}</span>
      </div>
      {lines.map((g, i) => (
        <OrderGoodsLine key={g.id ?? i} goods={g} last={i === lines.length - 1} />
      ))}
      <div
        style={{ ...row, justifyContent: 'flex-end', fontSize: 13, color: Colors.darkMajor, paddingTop: 4 }}
      >
        {amountLabel(order.orderStatus)}
        <PricePartsView
          parts={orderAmountParts(order.payCash ?? '', order.payPotato ?? '', order.payPitaya ?? '')}
          color={Colors.darkMajor}
          bold={false}
          priceSize={15}
        />
      </div>
      <div style={{ ...row, justifyContent: 'flex-end', paddingTop: 10 }}>
        {cardButtons(order.orderStatus).map((b) => {
          if (b === 'express') return button('查看物流', () => actions.expressDetail(order));
          if (b === 'buyAgain') return button('再次购买', () => actions.buyAgain(order));
          if (b === 'receipt') return button('确认收货', () => actions.confirmReceipt(order), true);
          return (
            <button
              key="pay"
              type="button"
              className="tessera-plain-button"
              onClick={stop(() => actions.openOrder(order))}
              style={{
                ...pill,
                border: `1px solid ${Colors.theme}`,
                background: Colors.theme,
                color: Colors.white,
              }}
            >
              <PayTimer seconds={payDeadlines.secondsLeft(order)} />
            </button>
          );
        })}
      </div>
    </section>
  );
});
