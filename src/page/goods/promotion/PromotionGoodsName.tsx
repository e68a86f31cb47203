/*
 * Draws the goods title as one run of inline content, so a badge sits on the first line and uses
 * up part of the room the name has.
 */
import { TextStyles } from '../../../style/TextStyles';
import { partnerBadge } from './promotionDetailRules';

/** The title: the partner badge (types 1–3 only), then the name, two lines at most. */
export function PromotionGoodsName({ partnerKind, title }: { partnerKind: number | null; title: string }) {
  const badge = partnerBadge(partnerKind);
  // The line clamp works only with the -webkit-box display, vertical orientation and hidden
  // overflow together; drop one and a long name is no longer cut after its second line.
  return (
    <div
      data-testid="promotion-goods-name"
      style={{
        ...TextStyles.size16DarkMajor,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        lineHeight: '22px',
      }}
    >
      {badge && (
        <>
          <span
            data-testid="partner-badge"
            style={{
              ...TextStyles.size12White,
              display: 'inline-block',
              padding: '0 4px',
              borderRadius: 3,
              lineHeight: '17px',
              background: badge.color,
              verticalAlign: 1,
            }}
          >
            {badge.text}
          </span>{' '}
        </>
      )}
      {title}
    </div>
  );
}
