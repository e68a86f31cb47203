import { partnerTypeTag } from '../../../enity/goods/partnerTypeTag';
import { TextStyles } from '../../../style/TextStyles';

const TAG_COLOURS: Record<string, string> = { 合作: '#B15EF5', 小店: '#FF8F00', 直发: '#FE4253' };

/** The goods name (two lines at most) led by the partner tag "合作", "小店" or "直发". */
export function PartnerGoodsName({ partnerType, name }: { partnerType: number; name: string }) {
  const tag = partnerTypeTag(partnerType);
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
            background: TAG_COLOURS[tag],
            verticalAlign: 2,
          }}
        >
          {tag}
        </span>
      )}
      {name}
    </div>
  );
}
