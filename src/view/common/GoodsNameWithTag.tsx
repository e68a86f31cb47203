import { goodsNameText } from '../../enity/goods/goodsTexts';
import { assetPicture } from './assetImage';
import { partnerTagPicture } from './displayRules';
import './common.css';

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
    <div className="tessera-goods-name" style={{ fontSize, color, WebkitLineClamp: maxLines }}>
      <img
        {...assetPicture(partnerTagPicture(partnerType))}
        alt=""
        width={tagWidth}
        height={tagHeight}
        draggable={false}
        className="tessera-goods-name-tag"
      />{' '}
      {goodsNameText(goodsName)}
    </div>
  );
}
