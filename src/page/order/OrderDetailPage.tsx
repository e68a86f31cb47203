/*
 * Draws the whole detail of an order as one scrolling column inside a frame that adds the back
 * arrow and the button bar. The page decides nothing by itself about an order: the state object
 * holds the loaded values and performs the actions, while the rule functions turn the status and
 * the packages into the header line, the logistics card, the information rows and the buttons.
 * When a header countdown ends, the order is loaded again, and the drawing that follows shows the
 * new status. Receiver, address and shop name have their text direction controls removed before
 * display.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { ReactNode } from 'react';
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import { PriceView } from '../../view/common/PriceView';
import '../../view/common/common.css';
import { OrderDetailFrame } from './OrderDetailFrame';
import type { PageProps } from '../PageProps';
import { OrderDetailPageState } from './OrderDetailPageState';
import {
  detailButtons,
  detailStatusOf,
  expressCardOf,
  infoRows,
  SHIPPING_NOTE,
  shownAmount,
} from './orderDetailRules';
import { OrderHeaderTimer } from './OrderHeaderTimer';
import { row } from './orderStyles';
import { cashAndPitaya, orderAmountParts } from './priceParts';
import { PricePartsView } from './PricePartsView';
import { GoodsLineView } from './GoodsLineView';

/**
 * The side margins of 12 add up to 24, which is why the button for several parcels is calc(100% -
 * 24px) wide; change both together. Sections that override a value must spread this first, since
 * later keys win.
 */
const card = { background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: 12 } as const;
const grey = { fontSize: 14, color: Colors.darkMedium } as const;
/**
 * The radius is half the height of 30, which gives round ends. `theme` colours only border and
 * text; the background stays white.
 */
const pill = (theme: boolean) =>
  ({
    height: 30,
    minWidth: 80,
    padding: '0 12px',
    borderRadius: 15,
    fontSize: 13,
    marginLeft: 8,
    border: `1px solid ${theme ? Colors.theme : '#999999'}`,
    color: theme ? Colors.theme : Colors.darkMajor,
    background: Colors.white,
  }) as const;

function Small({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  // flexShrink 0 and nowrap keep the button at full size in a narrow row, so the text beside it
  // shrinks instead.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={onTap}
      style={{
        flexShrink: 0,
        whiteSpace: 'nowrap',
        fontSize: 11,
        color: Colors.darkMedium,
        border: '1px solid #CCCCCC',
        borderRadius: 9,
        padding: '0 6px',
        marginLeft: 6,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The label sits at the left and the amount at the right edge; the inner span is a row of its own,
 * so an amount made of several parts stays on one line.
 */
function PriceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...row, justifyContent: 'space-between', padding: '6px 0', fontSize: 14 }}>
      <span>{label}</span>
      <span style={row}>{children}</span>
    </div>
  );
}

/** The order detail: status header, address, logistics, goods, prices, information and the actions. */
export function OrderDetailPage(props: PageProps['OrderDetailPage']) {
  const state = usePageState(() => new OrderDetailPageState(props));
  // This one value selects the header line, the information rows, the buttons and the label of the
  // total: at 2 the total reads "应付款：", from 3 on it reads "实付款：".
  const status = state.orderStatus;
  // Null for a status without an entry or without a line; the header then shows only icon and
  // title. As it is a single value, at most one of the two countdowns and the shipping note is
  // drawn.
  const line = detailStatusOf(status)?.line ?? null;
  // 'single' draws the card with carrier, number and copy button, 'multiple' the button leading to
  // the logistics page. With any other result neither is drawn.
  const express = expressCardOf(state.packages);
  // Undefined while there are no packages, which is why the single card tests it as well as the
  // kind.
  const single = state.packages[0];

  // Unlike the goods lines of the logistics page, these show cash and pitaya together and are
  // buttons that open the goods. The position serves as key only when the id is null.
  const goodsRow = (goods: OrderGoodsList, i: number) => (
    <GoodsLineView
      key={goods.id ?? i}
      picture={goods.goodsUrl}
      name={goods.goodsName}
      specs={goods.goodsSpecifications}
      orderType={goods.orderType}
      pictureSize={90}
      padding="10px 0"
      price={
        <PricePartsView
          parts={cashAndPitaya(goods.salePrice ?? '', goods.salePitaya ?? '')}
          color={Colors.darkMajor}
          bold={false}
          priceSize={14}
        />
      }
      count={goods.goodsNumber}
      onTap={() => state.openGoods(goods)}
    />
  );

  // The frame lays its 50 pixel button bar over this column, so the bottom padding of 60 lets the
  // last card scroll clear of it with 10 to spare. The address card moves up 10 pixels over the
  // header, and position 'relative' paints it on top. Discount and potato rows appear only if
  // shownAmount accepts their value, and both carry a "-¥" sign because they reduce the total. The
  // information rows use their label as key, so labels must not repeat.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F4F4F4', paddingBottom: 60 }}>
      <header
        style={{
          height: 183,
          background: `url(${assetImage('images/order_ic_order_bg.png')}) center / cover`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ ...row, gap: 8 }}>
          {state.statusIcon && <img {...assetPicture(state.statusIcon)} alt="" width={24} height={24} />}
          <span style={{ fontSize: 18, fontWeight: 700, color: Colors.white }}>{state.statusTitle}</span>
        </div>
        {line === 'payCountdown' && (
          <OrderHeaderTimer
            key="pay"
            seconds={state.timeNoPay}
            text="自动取消订单"
            onEnd={() => void state.getOrderInfo()}
          />
        )}
        {line === 'receiveCountdown' && (
          <OrderHeaderTimer
            key="receive"
            seconds={state.timeAutoRecive}
            text="自动确认收货"
            onEnd={() => void state.getOrderInfo()}
          />
        )}
        {line === 'shippingNote' && (
          <div style={{ fontSize: 12, color: Colors.white, marginTop: 8 }}>{SHIPPING_NOTE}</div>
        )}
      </header>
      <section
        style={{
          ...card,
          marginTop: -10,
          borderRadius: '8px 8px 0 0',
          position: 'relative',
          ...row,
          gap: 10,
        }}
      >
        <img {...assetPicture('images/ic_location.png')} alt="" width={20} height={20} />
        <div>
          <div style={{ fontSize: 14, color: Colors.darkMajor, whiteSpace: 'pre' }}>
            {withoutBidiControls(state.receiverLine)}
          </div>
          <div style={{ fontSize: 14, fontWeight: 700, color: Colors.darkMajor, marginTop: 4 }}>
            {withoutBidiControls(state.addressLine)}
          </div>
        </div>
      </section>
      {express === 'single' && single && (
        <section data-testid="single-express" style={{ ...card, ...row, gap: 8 }}>
          <img {...assetPicture('images/order_ic_delivers.png')} alt="" width={20} height={20} />
          <div style={{ flex: 1, minWidth: 0, ...grey, fontSize: 13 }}>
            <div>物流公司：{single.deliverName}</div>
            <div data-testid="waybill-row" style={{ ...row, marginTop: 4, whiteSpace: 'nowrap' }}>
              <span style={{ flexShrink: 0 }}>物流单号：</span>
              {/* The number gives way last: cut with an ellipsis only where the line is too narrow. */}
              <span
                data-testid="waybill-no"
                style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {single.deliverNo}
              </span>
              <Small onTap={() => void state.copyWaybill(single)}>复制</Small>
            </div>
          </div>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.queryExpress(single)}
            style={{
              flexShrink: 0,
              whiteSpace: 'nowrap',
              fontSize: 12,
              color: Colors.theme,
              border: `1px solid ${Colors.theme}`,
              borderRadius: 12,
              padding: '2px 8px',
            }}
          >
            查看详情
          </button>
        </section>
      )}
      {express === 'multiple' && (
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => state.openLogistics()}
          style={{ ...card, ...row, gap: 10, width: 'calc(100% - 24px)', textAlign: 'left' }}
        >
          <img {...assetPicture('images/order_ic_delivers.png')} alt="" width={20} height={20} />
          <span style={{ flex: 1, ...grey }}>该订单已拆成多个包裹发出，点击查看详情</span>
          <span
            style={{
              fontSize: 11,
              color: Colors.white,
              background: Colors.theme,
              borderRadius: 8,
              padding: '1px 8px',
            }}
          >
            查看
          </span>
        </button>
      )}
      <section style={card}>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => state.openShop()}
          style={{ ...row, gap: 6 }}
        >
          <img {...assetPicture('images/order_ic_shop.png')} alt="" width={16} height={16} />
          <span style={{ fontSize: 14, fontWeight: 700, color: Colors.darkMajor }}>
            {withoutBidiControls(state.mallName)}
          </span>
          <img {...assetPicture('images/common_ic_text_arrow.png')} alt="" width={10} height={10} />
        </button>
        {state.goodsList.map(goodsRow)}
      </section>
      <section style={card} data-testid="price-card">
        <PriceRow label="商品总额">
          {/* Here a goods total of "0" is left out (the confirmation shows it). */}
          <PricePartsView
            parts={cashAndPitaya(state.goodsPrice, state.payPitaya)}
            color={Colors.darkMajor}
            bold={false}
            priceSize={14}
          />
        </PriceRow>
        <PriceRow label="运费总额">
          <PriceView value={state.delivePrice} color={Colors.darkMajor} bold={false} priceSize={14} />
        </PriceRow>
        {shownAmount(state.discountPrice) && (
          <PriceRow label="优惠总额">
            <PriceView value={state.discountPrice} symbolString="-¥" bold={false} priceSize={14} />
          </PriceRow>
        )}
        {shownAmount(state.payPotato) && (
          <PriceRow label="土豆支付">
            <PriceView
              value={state.payPotato}
              symbolString="-¥"
              color={Colors.darkMajor}
              bold={false}
              priceSize={14}
            />
          </PriceRow>
        )}
        {state.leaveMessage !== '' && (
          <div style={{ padding: '6px 0', fontSize: 14, wordBreak: 'break-all' }}>
            订单备注 {state.leaveMessage}
          </div>
        )}
        <div
          style={{ ...row, justifyContent: 'flex-end', paddingTop: 6, fontSize: 14 }}
          data-testid="paid-amount"
        >
          {status > 2 ? '实付款：' : '应付款：'}
          <PricePartsView
            parts={orderAmountParts(state.payCash, state.payPotato, state.payPitaya)}
            priceSize={16}
          />
        </div>
      </section>
      <section style={{ ...card, ...grey }}>
        <div style={{ ...row, padding: '4px 0' }}>
          订单编号：{state.orderNoShown}
          <Small onTap={() => void state.copyOrderNo()}>复制</Small>
        </div>
        {infoRows(status, state.times, state.settleText).map(([label, value]) => (
          <div key={label} style={{ padding: '4px 0' }}>
            {label}
            {value}
          </div>
        ))}
      </section>
    </div>
  );

  // A failed load replaces only the body: back arrow and button bar belong to the frame and stay.
  // Back removes this page's own route by reference instead of popping whatever is on top, so a
  // route opened above it is not closed by mistake.
  return (
    <OrderDetailFrame
      failed={state.loadFailed}
      onRetry={() => state.getOrderInfo()}
      onBack={() => state.context.navigator.removeRoute(state.context.route)}
      backAt={{ top: 10, left: 8 }}
      buttons={
        <>
          {detailButtons(status).map((b) => {
            // Looks up the handler for this kind; building the map runs none of them. Both
            // buy-again kinds do the same and differ only in colour. A new kind needs an entry
            // here and in the labels below.
            const tap = {
              service: () => void state.contract(),
              buyAgain: () => state.buyAgain(),
              buyAgainTheme: () => state.buyAgain(),
              receipt: () => void state.showConfirmDialog(),
              pay: () => void state.combineOrderInfoCheck(),
            }[b];
            const label = {
              service: '联系客服',
              buyAgain: '再次购买',
              buyAgainTheme: '再次购买',
              receipt: '确认收货',
              pay: '去付款',
            }[b];
            // Marks the emphasised actions; the service button and the plain buy-again keep the
            // grey border.
            const theme = b === 'buyAgainTheme' || b === 'receipt' || b === 'pay';
            // The kind is the key, so detailButtons must not return the same kind twice.
            // aria-disabled only announces that a payment is under way; a tap still reaches the
            // handler.
            return (
              <button
                key={b}
                type="button"
                className="tessera-plain-button"
                aria-disabled={b === 'pay' && state.paying}
                onClick={tap}
                style={pill(theme)}
              >
                {label}
              </button>
            );
          })}
        </>
      }
    >
      {body}
    </OrderDetailFrame>
  );
}
