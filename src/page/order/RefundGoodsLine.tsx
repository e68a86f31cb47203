import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { CustomImage } from '../../view/customImage/CustomImage';
import type { GoodsSpecsBean } from '../../enity/goods/GoodsSpecsBean';
import { row, small, twoLines } from './orderStyles';

export interface RefundGoods {
  goodsUrl: string | null;
  goodsName: string | null;
  goodsSpecifications: GoodsSpecsBean[] | null;
  orderType: number | null;
}

/** A goods line of a refund: picture, name, specification and type badge; a divider unless last. */
export function RefundGoodsLine({ goods, last }: { goods: RefundGoods; last: boolean }) {
  return (
    <div
      style={{
        ...row,
        alignItems: 'flex-start',
        padding: '10px 0',
        borderBottom: last ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <CustomImage src={goods.goodsUrl} width={80} height={80} style={{ borderRadius: 4, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
        <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>{goods.goodsName}</div>
        <div style={{ ...small(), marginTop: 4 }}>
          {SpecsUtils.convertSpecsText(goods.goodsSpecifications)}
        </div>
        <div style={{ marginTop: 4 }}>
          <OrderTypeTag orderType={goods.orderType} />
        </div>
      </div>
    </div>
  );
}

/** The light grey "退款金额" box. */
export function RefundAmountBox({ amount }: { amount: string }) {
  return (
    <div
      style={{
        ...row,
        justifyContent: 'space-between',
        background: '#F7F7F7',
        borderRadius: 4,
        padding: '8px 10px',
        marginTop: 8,
        fontSize: 14,
      }}
    >
      <span>退款金额</span>
      <span style={{ color: Colors.theme }}>¥{amount}</span>
    </div>
  );
}
