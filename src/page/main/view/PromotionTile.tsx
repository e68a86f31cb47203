import type { ReactNode } from 'react';
import { CustomImage } from '../../../view/customImage/CustomImage';

/** A carousel tile: a square picture cropped to fill and the price under it; one tap target. */
export function PromotionTile({
  picture,
  price,
  onTap,
}: {
  picture: string | null;
  price: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="tessera-promo-tile" onClick={onTap}>
      <span className="tessera-square">
        <CustomImage src={picture} width="100%" height="100%" fit="cover" />
      </span>
      <span className="tessera-promo-price">{price}</span>
    </button>
  );
}
