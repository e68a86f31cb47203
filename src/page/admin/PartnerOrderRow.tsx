/*
 * Draws one order as a tappable card with number and state on top, goods lines in the middle and
 * the amount at the bottom. The state text and the label before the amount both follow from
 * orderStatus. Prices are first split into parts by the admin rules and then drawn by one shared
 * view, for a line and for the whole order alike. The card keeps no state, and the parent decides
 * through onTap what a tap does.
 */
import type { PartnerOrderItemBean } from '../../enity/admin/PartnerOrderItemBean';
import type { PartnerOrderListGoodsBean } from '../../enity/admin/PartnerOrderListGoodsBean';
import { orderStatusText } from '../../enity/order/orderTexts';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { CustomImage } from '../../view/customImage/CustomImage';
import { PricePartsView } from '../order/PricePartsView';
import { linePriceParts, partnerPriceParts, payLabel } from './adminRules';

/**
 * Cuts a long goods name after its second line. The clamp needs the box display, the vertical
 * orientation and the hidden overflow together; without one of them it fails. The const assertion
 * keeps the literal types that React's style typing expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Picture and price column keep their width, the middle takes the rest, and minWidth 0 lets it get
 * narrower than a long unbroken name.
 */
function GoodsLine({ line, last }: { line: PartnerOrderListGoodsBean; last: boolean }) {
  // A salePrice of 9.90 with a salePitaya of 50.00 gives two price parts, while 39.90 with 0 gives
  // one.
  return (
    <div
      style={{
        display: 'flex',
        padding: '10px 0',
        borderBottom: last ? undefined : '0.5px solid #EEEEEE',
      }}
    >
      <CustomImage src={line.goodsUrl} width={90} height={90} style={{ borderRadius: 5, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px' }}>
        <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>
          {goodsNameText(line.goodsName)}
        </div>
        <div style={{ fontSize: 12, color: Colors.darkLight, marginTop: 4 }}>
          {SpecsUtils.convertSpecsText(line.goodsSpecifications ?? [])}
        </div>
        <div style={{ marginTop: 4 }}>
          <OrderTypeTag orderType={line.orderType} />
        </div>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        <PricePartsView parts={linePriceParts(line)} color={Colors.darkMajor} bold={false} priceSize={14} />
        <div style={{ fontSize: 13, color: Colors.darkLight, marginTop: 4 }}>x{line.goodsNumber}</div>
      </div>
    </div>
  );
}

/** An order of the partner list and search: number and state, its lines, and the amount. */
export function PartnerOrderRow({ order, onTap }: { order: PartnerOrderItemBean; onTap: () => void }) {
  // An order without goods lines still shows its number, state and amount.
  const lines = order.orderGoodsList ?? [];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="partner-order-row"
      onClick={onTap}
      style={{
        margin: '10px 12px 0',
        padding: 12,
        background: Colors.white,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 15, fontWeight: 700, color: Colors.darkMajor }}>
          订单编号：{order.orderNo}
        </span>
        <span style={{ fontSize: 13, color: Colors.theme }}>{orderStatusText(order.orderStatus)}</span>
      </div>
      {lines.map((line, i) => (
        <GoodsLine key={line.id ?? i} line={line} last={i === lines.length - 1} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', fontSize: 13 }}>
        <span style={{ color: Colors.darkMajor }}>{payLabel(order.orderStatus)}</span>
        <PricePartsView
          parts={partnerPriceParts(order.payCash, order.payPotato, order.payPitaya)}
          color={Colors.darkMajor}
          bold={false}
          priceSize={15}
        />
      </div>
    </div>
  );
}
