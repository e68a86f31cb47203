import { assetImage } from './assetImage';
import { partnerTagPicture } from './displayRules';

export interface GoodsNameWithTagProps {
  /** Every user passes 26, 14 and 14. */
  tagWidth?: number;
  tagHeight?: number;
  fontSize?: number;
  partnerType: number | null | undefined;
  goodsName: string | null | undefined;
  /** 1 or 2. */
  maxLines: number;
  color?: string;
}

/** The goods name after its partner badge, cut together with an ellipsis at the maximum lines. */
export function GoodsNameWithTag({
  tagWidth = 26,
  tagHeight = 14,
  fontSize = 14,
  partnerType,
  goodsName,
  maxLines,
  color = '#282828',
}: GoodsNameWithTagProps) {
  return (
    <div
      style={{
        fontSize,
        color,
        lineHeight: 1.4,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      <img
        src={assetImage(partnerTagPicture(partnerType))}
        alt=""
        width={tagWidth}
        height={tagHeight}
        draggable={false}
        style={{ verticalAlign: 'middle', marginTop: -2 }}
      />{' '}
      {goodsName ?? ''}
    </div>
  );
}
