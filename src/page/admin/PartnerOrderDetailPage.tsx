/*
 * Draws one order as the partner who sells it sees it, from the status header down to the order
 * facts, with action buttons in the surrounding frame. The component reads everything from a
 * PartnerOrderDetailPageState and hands taps back to it. Which notice, refund mark, parcel card
 * and buttons appear is decided by rule functions that take the order status, the settle status or
 * the parcels, and the code here maps their answers to elements. Names, addresses and notes
 * written by people are stripped of direction controls as they are drawn, so the state keeps them
 * as received.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { ReactNode } from 'react';
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { PriceView } from '../../view/common/PriceView';
import { CustomImage } from '../../view/customImage/CustomImage';
import '../../view/common/common.css';
import { OrderDetailFrame } from '../order/OrderDetailFrame';
import { expressCardOf, infoRows, SHIPPING_NOTE } from '../order/orderDetailRules';
import { OrderHeaderTimer } from '../order/OrderHeaderTimer';
import { card, row, small, twoLines } from '../order/orderStyles';
import { PricePartsView } from '../order/PricePartsView';
import type { PageProps } from '../PageProps';
import {
  linePriceParts,
  lineRefundMark,
  partnerDetailButtons,
  partnerHeaderOf,
  partnerPriceParts,
  payLabel,
} from './adminRules';
import { PartnerOrderDetailPageState } from './PartnerOrderDetailPageState';

const grey = { fontSize: 14, color: Colors.darkMedium } as const;

/**
 * Small outlined button used for the copy actions beside an address, a waybill number or an order
 * number.
 */
function Small({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={(e) => {
        // Stops the tap from bubbling, so the button can sit inside a tappable area without
        // setting that off as well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        fontSize: 11,
        color: Colors.darkMedium,
        border: '1px solid #CCCCCC',
        borderRadius: 9,
        padding: '0 8px',
        marginLeft: 8,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The value side is a flex row of its own, so a caller can pass several price parts and they stay
 * together at the right edge.
 */
function PriceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...row, justifyContent: 'space-between', padding: '6px 0', fontSize: 14 }}>
      <span>{label}</span>
      <span style={row}>{children}</span>
    </div>
  );
}

/**
 * Keyed by the ids that partnerDetailButtons returns. A new id needs a label here and also its own
 * branch in the click handler at the bottom of the page, where the last else takes whatever is
 * neither contact nor batchRefund as shipping.
 */
const BUTTON_LABEL = { contact: '联系用户', batchRefund: '批量退款', ship: '发货' } as const;

/** The partner's view of one order of its mall. */
export function PartnerOrderDetailPage(props: PageProps['PartnerOrderDetailPage']) {
  const state = usePageState(() => new PartnerOrderDetailPageState(props));
  const status = state.orderStatus;
  // A status without a header entry gives null, and then neither a countdown nor the shipping note
  // is drawn under the title.
  const notice = partnerHeaderOf(status)?.notice ?? null;
  // 'single' shows the carrier and number of the one parcel in place, 'multiple' shows one button
  // leading to the logistics page, and any other answer draws no parcel card.
  const block = expressCardOf(state.packages);
  // Undefined when there are no parcels. The later test of both block and single keeps the card
  // from reading fields of a missing parcel.
  const single = state.packages[0];

  // Draws one goods line. The row is a div with a button role and not a real button because it can
  // contain the refund button, and HTML does not allow a button inside another. The index serves
  // as key only when the line has no id.
  const goodsRow = (line: OrderGoodsList, i: number) => {
    // 'refunded' gives a plain label, 'refund' gives a button for this one line, and any other
    // answer leaves the corner empty. The order and settle status are passed along with the line,
    // so the mark can change after a reload even if the line itself did not.
    const mark = lineRefundMark(line, status, state.settleStatus);
    return (
      <div
        key={line.id ?? i}
        role="button"
        tabIndex={0}
        data-testid="detail-goods-line"
        onClick={() => state.openGoods(line)}
        style={{ ...row, alignItems: 'stretch', padding: '10px 0', cursor: 'pointer' }}
      >
        <CustomImage src={line.goodsUrl} width={90} height={90} style={{ borderRadius: 5, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, margin: '0 8px' }}>
          <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>
            {goodsNameText(line.goodsName)}
          </div>
          <div style={{ ...small(), marginTop: 4 }}>
            {SpecsUtils.convertSpecsText(line.goodsSpecifications ?? [])}
          </div>
          <div style={{ marginTop: 4 }}>
            <OrderTypeTag orderType={line.orderType} />
          </div>
        </div>
        <div
          style={{
            textAlign: 'right',
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <PricePartsView parts={linePriceParts(line)} color={Colors.darkMajor} bold={false} priceSize={14} />
          <div style={{ ...small(), marginTop: 4 }}>x{line.goodsNumber}</div>
          <div style={{ flex: 1 }} />
          {mark === 'refunded' && <span style={{ fontSize: 12, color: Colors.theme }}>已退款</span>}
          {mark === 'refund' && (
            <button
              type="button"
              className="tessera-plain-button"
              onClick={(e) => {
                // Without this the tap would also reach the row's onClick and call openGoods for
                // the same line.
                e.stopPropagation();
                state.toPartnerOrderRefundPage(line);
              }}
              style={{
                fontSize: 12,
                color: Colors.darkMajor,
                border: '1px solid #999999',
                borderRadius: 12,
                padding: '2px 12px',
              }}
            >
              退款
            </button>
          )}
        </div>
      </div>
    );
  };

  // The address card is pulled 10 pixels up over the header, and position: 'relative' makes it
  // paint above it. whiteSpace: 'pre' keeps the double space between name and phone, and the copy
  // button waits for loaded so that it does not copy empty lines. In the price card the goods
  // total passes '0' where the paid amount passes payPotato, since that part gets its own row with
  // a minus sign: '5' is drawn as -5, while '0' or an empty string draws no row.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F4F4F4' }}>
      <header
        style={{
          height: 160,
          background: `url(${assetImage('images/order_ic_order_bg.png')}) center / cover`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ ...row, gap: 8 }}>
          {state.statusIcon && <img {...assetPicture(state.statusIcon)} alt="" width={17} height={17} />}
          <span data-testid="detail-status" style={{ fontSize: 18, fontWeight: 700, color: Colors.white }}>
            {state.statusTitle}
          </span>
        </div>
        {notice === 'payCountdown' && (
          <OrderHeaderTimer key="pay" seconds={state.timeNoPay} text="自动取消订单" />
        )}
        {notice === 'receiveCountdown' && (
          <OrderHeaderTimer key="receive" seconds={state.timeAutoRecive} text="自动确认收货" />
        )}
        {notice === 'shippingNote' && (
          <div style={{ fontSize: 12, color: Colors.white, marginTop: 8 }}>{SHIPPING_NOTE}</div>
        )}
      </header>
      <section style={{ ...card, marginTop: -10, position: 'relative', ...row, gap: 10 }}>
        <img {...assetPicture('images/ic_location.png')} alt="" width={20} height={20} />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 14, color: Colors.darkMajor, whiteSpace: 'pre' }}>
            {withoutBidiControls(state.receiverLine)}
          </div>
          <div style={{ fontSize: 14, fontWeight: 700, color: Colors.darkMajor, marginTop: 4 }}>
            {withoutBidiControls(state.addressLine)}
          </div>
        </div>
        {state.loaded && <Small onTap={() => void state.copyAddress()}>复制</Small>}
      </section>
      {block === 'single' && single && (
        <section style={{ ...card, ...row, gap: 10 }}>
          <img {...assetPicture('images/order_ic_delivers.png')} alt="" width={20} height={20} />
          <div style={{ flex: 1, ...grey }}>
            <div>物流公司：{single.deliverName}</div>
            <div style={{ ...row, marginTop: 4 }}>
              物流单号：{single.deliverNo}
              <Small onTap={() => void state.copyWaybill(single)}>复制</Small>
            </div>
          </div>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.queryExpress(single)}
            style={{
              fontSize: 12,
              color: Colors.darkMajor,
              border: '1px solid #999999',
              borderRadius: 12,
              padding: '2px 10px',
            }}
          >
            查看详情
          </button>
        </section>
      )}
      {block === 'multiple' && (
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
              color: Colors.darkMajor,
              border: '1px solid #999999',
              borderRadius: 8,
              padding: '1px 8px',
            }}
          >
            查看
          </span>
        </button>
      )}
      <section style={card}>{state.goodsList.map(goodsRow)}</section>
      <section style={card} data-testid="price-card">
        <PriceRow label="商品总额">
          <PricePartsView
            parts={partnerPriceParts(state.goodsPrice, '0', state.payPitaya)}
            color={Colors.darkMajor}
            bold={false}
            priceSize={14}
          />
        </PriceRow>
        <PriceRow label="运费总额">
          <PriceView value={state.delivePrice} color={Colors.darkMajor} bold={false} priceSize={14} />
        </PriceRow>
        <PriceRow label="优惠总额">
          <PriceView value={state.discountPrice} color={Colors.darkMajor} bold={false} priceSize={14} />
        </PriceRow>
        {state.payPotato !== '0' && state.payPotato !== '' && (
          <PriceRow label="土豆支付">
            <PriceView value={`-${state.payPotato}`} color={Colors.darkMajor} bold={false} priceSize={14} />
          </PriceRow>
        )}
        {state.leaveMessage !== '' && (
          <PriceRow label="订单备注：">
            <span style={{ wordBreak: 'break-all' }}>{withoutBidiControls(state.leaveMessage)}</span>
          </PriceRow>
        )}
        <div
          style={{
            ...row,
            justifyContent: 'flex-end',
            paddingTop: 8,
            marginTop: 4,
            fontSize: 14,
            borderTop: '0.5px solid #EEEEEE',
          }}
          data-testid="paid-amount"
        >
          {payLabel(status)}
          <PricePartsView
            parts={partnerPriceParts(state.payCash, state.payPotato, state.payPitaya)}
            priceSize={16}
          />
        </div>
      </section>
      <section style={{ ...card, ...grey }}>
        <div style={{ ...row, padding: '4px 0' }}>
          订单编号：{state.orderNoShown}
          <Small onTap={() => void state.copyOrderNo()}>复制</Small>
        </div>
        {infoRows(status, state.times, state.settleText, state.payWay).map(([label, value]) => (
          <div key={label} style={{ padding: '4px 0' }}>
            {label}
            {value}
          </div>
        ))}
      </section>
      <div style={{ height: 60 }} />
    </div>
  );

  // Retry runs the same getOrderInfo as the first load. Going back removes this page's own route
  // instead of popping the top one, so the right page closes even if another route lies above it.
  // The buttons are worked out again on each render from the current status, so a reload that
  // changes the status also changes the actions offered.
  return (
    <OrderDetailFrame
      failed={state.loadFailed}
      onRetry={() => state.getOrderInfo()}
      onBack={() => state.context.navigator.removeRoute(state.context.route)}
      backAt={{ top: 4, left: 4 }}
      buttons={
        <>
          {partnerDetailButtons(status, state.settleStatus).map((b) => (
            <button
              key={b}
              type="button"
              className="tessera-plain-button"
              disabled={b === 'contact' && state.contacting}
              onClick={() => {
                // The contact button is disabled while its request runs, and contract() makes the
                // same check itself, so a second tap that slips in before the redraw does not send
                // another request.
                if (b === 'contact') void state.contract();
                else if (b === 'batchRefund') state.toGoodsSelectPage();
                else state.toExpress();
              }}
              style={{
                height: 30,
                minWidth: 80,
                padding: '0 12px',
                borderRadius: 15,
                fontSize: 13,
                marginLeft: 8,
                border: '1px solid #999999',
                color: Colors.darkMajor,
                background: Colors.white,
              }}
            >
              {BUTTON_LABEL[b]}
            </button>
          ))}
        </>
      }
    >
      {body}
    </OrderDetailFrame>
  );
}
