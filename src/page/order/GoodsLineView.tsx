import type { ReactNode } from 'react';
import type { GoodsSpecsBean } from '../../enity/goods/GoodsSpecsBean';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { ListPicture } from '../../view/customImage/ListPicture';
import './orderCard.css';

export interface GoodsLineViewProps {
  picture: string | null;
  name: string | null;
  specs: readonly Pick<GoodsSpecsBean, 'sValue'>[] | null;
  orderType: number | null;
  pictureSize: number;
  padding: string;
  borderBottom?: string;
  /** Margins of the name column; default '0 8px'. */
  infoMargin?: string | number;
  /** The right column: the price over "x" and the count; none without a price. */
  price?: ReactNode;
  count?: number | null;
  /** Makes the line a button. */
  onTap?: () => void;
}

/** A goods line: picture, name, SKU options, type badge, and the price and count on the right. */
export function GoodsLineView(props: GoodsLineViewProps) {
  const tappable = props.onTap !== undefined;
  return (
    <div
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={props.onTap}
      className={tappable ? 'tessera-goods-line tessera-goods-line-tappable' : 'tessera-goods-line'}
      style={{ padding: props.padding, borderBottom: props.borderBottom }}
    >
      <ListPicture
        src={props.picture}
        width={props.pictureSize}
        height={props.pictureSize}
        className="tessera-goods-line-picture"
      />
      <div
        className="tessera-goods-line-info"
        style={props.infoMargin === undefined ? undefined : { margin: 0, marginLeft: props.infoMargin }}
      >
        <div className="tessera-goods-line-name">{goodsNameText(props.name)}</div>
        <div className="tessera-goods-line-small">{SpecsUtils.convertSpecsText(props.specs)}</div>
        <div className="tessera-goods-line-tag">
          <OrderTypeTag orderType={props.orderType} />
        </div>
      </div>
      {props.price !== undefined && (
        <div className="tessera-goods-line-price">
          {props.price}
          <div className="tessera-goods-line-small">x{props.count}</div>
        </div>
      )}
    </div>
  );
}
