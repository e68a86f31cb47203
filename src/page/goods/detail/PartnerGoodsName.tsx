/*
 * Draws the goods name clamped to two lines, with a coloured partner tag in front when there is
 * one.
 */
import { goodsNameText } from '../../../enity/goods/goodsTexts';
import { TextStyles } from '../../../style/TextStyles';
import { partnerTag } from '../../../view/goodsList/GoodsListViewRules';

/** The goods name (two lines at most) led by the partner tag "合作", "小店" or "直发". */
export function PartnerGoodsName({ partnerType, name }: { partnerType: number; name: string }) {
  // partnerTag decides from the type whether there is a tag, and gives its text and colour. The
  // tag is an inline block inside the clamped box, so it takes up room on the first line and a
  // long name is cut sooner.
  const tag = partnerTag(partnerType);
  return (
    <div
      data-testid="detail-goods-name"
      style={{
        ...TextStyles.size16DarkMajorBold,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        lineHeight: '22px',
      }}
    >
      {tag && (
        <span
          style={{
            display: 'inline-block',
            marginRight: 6,
            padding: '0 4px',
            borderRadius: 3,
            fontSize: 11,
            lineHeight: '16px',
            fontWeight: 400,
            color: '#FFFFFF',
            background: tag.color,
            verticalAlign: 2,
          }}
        >
          {tag.text}
        </span>
      )}
      {goodsNameText(name)}
    </div>
  );
}
