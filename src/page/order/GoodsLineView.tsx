import type { ReactNode } from 'react';
import type { GoodsSpecsBean } from '../../enity/goods/GoodsSpecsBean';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { ListPicture } from '../../view/customImage/ListPicture';
import { row, small, twoLines } from './orderStyles';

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
      style={{
        ...row,
        alignItems: 'flex-start',
        padding: props.padding,
        borderBottom: props.borderBottom,
        cursor: tappable ? 'pointer' : undefined,
      }}
    >
      <ListPicture
        src={props.picture}
        width={props.pictureSize}
        height={props.pictureSize}
        style={{ borderRadius: 4, flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          ...(props.infoMargin === undefined ? { margin: '0 8px' } : { marginLeft: props.infoMargin }),
        }}
      >
        <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>{props.name}</div>
        <div style={{ ...small(), marginTop: 4 }}>{SpecsUtils.convertSpecsText(props.specs)}</div>
        <div style={{ marginTop: 4 }}>
          <OrderTypeTag orderType={props.orderType} />
        </div>
      </div>
      {props.price !== undefined && (
        <div style={{ textAlign: 'right', flexShrink: 0 }}>
          {props.price}
          <div style={{ ...small(), marginTop: 4 }}>x{props.count}</div>
        </div>
      )}
    </div>
  );
}
