/*
 * Draws the two pieces of a refund card that depend on its data: a goods line, which passes its
 * values to GoodsLineView with fixed sizes, and the box with the amount.
 */
import { Colors } from '../../style/Colors';
import type { GoodsSpecsBean } from '../../enity/goods/GoodsSpecsBean';
import { row } from './orderStyles';
import { GoodsLineView } from './GoodsLineView';

/**
 * Lists just the fields the line reads, so any bean that has these four fits. Nulls are passed on
 * unchanged to GoodsLineView.
 */
export interface RefundGoods {
  goodsUrl: string | null;
  goodsName: string | null;
  goodsSpecifications: GoodsSpecsBean[] | null;
  orderType: number | null;
}

/** A goods line of a refund: picture, name, SKU options and type badge; a divider unless last. */
export function RefundGoodsLine({ goods, last }: { goods: RefundGoods; last: boolean }) {
  return (
    <GoodsLineView
      picture={goods.goodsUrl}
      name={goods.goodsName}
      specs={goods.goodsSpecifications}
      orderType={goods.orderType}
      pictureSize={80}
      padding="10px 0"
      borderBottom={last ? 'none' : '1px solid #EEEEEE'}
      infoMargin={8}
    />
  );
}

/** The light grey "退款金额" box. */
export function RefundAmountBox({ amount }: { amount: string }) {
  // The amount is printed as given after the ¥ sign, without formatting; an empty string leaves
  // the bare sign.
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
