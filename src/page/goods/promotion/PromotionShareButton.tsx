/*
 * Draws a small share button that reports its tap to the caller and does no sharing itself.
 */
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import '../../../view/common/common.css';

/** The share tab at the right of the title: 56 × 24, its left corners rounded. */
export function PromotionShareButton({ onTap }: { onTap: () => void }) {
  // The 12px radius is half the 24px height, so the left end is a half circle. The icon's empty
  // alt text leaves the label as the button's name.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={onTap}
      style={{
        width: 56,
        height: 24,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        background: '#F4F4F4',
        borderRadius: '12px 0 0 12px',
      }}
    >
      <img {...assetPicture('images/goods_ic_share.png')} alt="" width={14} height={14} draggable={false} />
      <span style={TextStyles.size12DarkLight}>分享</span>
    </button>
  );
}
