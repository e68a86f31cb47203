/*
 * Draws one goods tile as a single button, so a tap on the picture or on the texts under it
 * reaches the same onTap. The picture goes through goodsPictureAddress before CustomImage gets it,
 * and the children follow inside the same clipped card.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { goodsPictureAddress } from '../../../view/goodsList/GoodsListViewRules';
import '../../../view/common/common.css';

/** A waterfall tile: a white rounded card, the goods picture at full width, then its texts. */
export function GoodsPictureTile({
  testId,
  picture,
  onTap,
  children,
}: {
  testId: string;
  /**
   * A null or undefined picture is not checked here; it goes on to goodsPictureAddress as it is.
   */
  picture: string | null | undefined;
  onTap: () => void;
  /**
   * These are drawn inside a button element, so they should hold no button or link of their own.
   */
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="tessera-plain-button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        marginBottom: 8,
        borderRadius: 6,
        overflow: 'hidden',
        background: Colors.white,
        textAlign: 'left',
      }}
    >
      <CustomImage
        src={goodsPictureAddress(picture)}
        width="100%"
        fit="fitWidth"
        style={{ minHeight: 100 }}
      />
      {children}
    </button>
  );
}
