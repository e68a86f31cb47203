/*
 * Draws one ordered item for the shipping and refund pages: an optional selection mark, the
 * picture, name and specifications, and on the right the price, the count and a shipped label. It
 * keeps no state; the parent passes the selection in and hears of taps through a callback. The
 * variant decides between the order type tag under the specifications and the shipped label.
 */
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { assetPicture } from '../../view/common/assetImage';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { CustomImage } from '../../view/customImage/CustomImage';
import { twoLines } from '../order/orderStyles';
import { PricePartsView } from '../order/PricePartsView';
import { linePriceParts } from './adminRules';

export interface AdminGoodsLineProps {
  /**
   * Its specifications may be null, which is treated as an empty list. A line counts as shipped
   * when its orderDeliver is not null.
   */
  line: OrderGoodsList;
  /**
   * Leaves out the bottom border, so no divider follows the final line.
   */
  last: boolean;
  /** The selection mark before the picture; none when absent. */
  selected?: boolean;
  /**
   * Without it the row has no button role, no tab stop and no pointer cursor.
   */
  onTap?: () => void;
  /** The goods-type badge (shipping) or "已发货" for a shipped line (refunds). */
  variant: 'shipping' | 'refund';
}

/** A goods line of the shipping and refund pages. */
export function AdminGoodsLine({ line, last, selected, onTap, variant }: AdminGoodsLineProps) {
  // The mark is tested against undefined, so false still draws the unselected picture. The text
  // column may shrink (minWidth 0) while the mark, picture and price column keep their size. The
  // price column is as tall as the picture, 90 px, and its flexible spacer pushes the shipped
  // label to the bottom.
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="admin-goods-line"
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 0',
        borderBottom: last ? undefined : '0.5px solid #EEEEEE',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {selected !== undefined && (
        <img
          {...assetPicture(
            selected ? 'images/common_ic_item_selected.png' : 'images/common_ic_item_unselect.png',
          )}
          alt={selected ? '已选' : '未选'}
          width={16}
          height={16}
          style={{ marginRight: 8, flexShrink: 0 }}
        />
      )}
      <CustomImage src={line.goodsUrl} width={90} height={90} style={{ borderRadius: 5, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px', alignSelf: 'flex-start' }}>
        <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>
          {goodsNameText(line.goodsName)}
        </div>
        <div style={{ fontSize: 12, color: Colors.darkLight, marginTop: 4 }}>
          {SpecsUtils.convertSpecsText(line.goodsSpecifications ?? [])}
        </div>
        {variant === 'shipping' && (
          <div style={{ marginTop: 4 }}>
            <OrderTypeTag orderType={line.orderType} />
          </div>
        )}
      </div>
      <div
        style={{
          height: 90,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          flexShrink: 0,
        }}
      >
        <PricePartsView parts={linePriceParts(line)} color={Colors.darkMajor} bold={false} priceSize={14} />
        <div style={{ fontSize: 13, color: Colors.darkLight, marginTop: 4 }}>x{line.goodsNumber}</div>
        <div style={{ flex: 1 }} />
        {variant === 'refund' && line.orderDeliver !== null && (
          <span style={{ fontSize: 11, color: Colors.theme }}>已发货</span>
        )}
      </div>
    </div>
  );
}
