import { goodsNameText } from '../../enity/goods/goodsTexts';
import { partnerTag } from './GoodsListViewRules';
import './GoodsListView.css';

/** The waterfall's name line: the partner tag ("合作", "小店", "直发") in its colour, then the name; two lines at most. */
export function GoodsListViewName({
  partnerType,
  goodsName,
  className,
}: {
  partnerType: number | null | undefined;
  goodsName: string | null | undefined;
  /** Layout of the user's own (margins); the line itself stays the waterfall's. */
  className?: string;
}) {
  const tag = partnerTag(partnerType);
  return (
    <div className={className ? `tessera-waterfall-name ${className}` : 'tessera-waterfall-name'}>
      {tag ? (
        <span className="tessera-waterfall-tag" style={{ background: tag.color }}>
          {tag.text}
        </span>
      ) : null}
      {goodsNameText(goodsName)}
    </div>
  );
}
