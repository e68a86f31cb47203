/*
 * Lays out a promotion panel around a carousel state. The title column and the "more" strip both
 * open the promotion's list, while a tile opens the detail of the very record it was drawn from.
 * Pages and turns come from the state through PromotionPages; the caller supplies the icon, the
 * title and the way a price is drawn.
 */
import type { ReactNode } from 'react';
import { assetPicture } from '../../../view/common/assetImage';
import type { PromotionCarouselState } from './PromotionCarouselState';
import { PromotionPages } from './PromotionPages';
import { PromotionTile } from './PromotionTile';
import { useOnScreen } from './useOnScreen';

/** A promotion panel: a title column beside pages of four tiles and a "more" strip. */
export function PromotionColumns<T extends { goodsPicture: string | null }>({
  state,
  testId,
  icon,
  title,
  price,
}: {
  /**
   * T needs only a goodsPicture here; the rest of the record passes untouched to price and
   * openDetail.
   */
  state: PromotionCarouselState<T>;
  testId: string;
  /** The asset of the title column's icon. */
  icon: string;
  /** The rest of the title column, below its icon. */
  title: ReactNode;
  /**
   * Called for each tile drawn, with that slot's record, so each promotion can show prices in its
   * own form.
   */
  price: (entry: T) => ReactNode;
}) {
  // The ref belongs on the outer section, so that the whole panel is what gets watched, not one
  // sliding page.
  const box = useOnScreen<HTMLElement>(state);
  return (
    <section ref={box} className="tessera-index-panel tessera-promo-columns" data-testid={testId}>
      <button type="button" className="tessera-promo-title" onClick={() => state.openList()}>
        <img {...assetPicture(icon)} alt="" width={28} height={28} draggable={false} />
        {title}
      </button>
      <span className="tessera-promo-divider" />
      <div className="tessera-promo-pager">
        <PromotionPages
          state={state}
          renderSlot={(entry) => (
            <PromotionTile
              picture={entry.goodsPicture}
              onTap={() => state.openDetail(entry)}
              price={price(entry)}
            />
          )}
        />
        <button type="button" className="tessera-more-strip" onClick={() => state.openList()}>
          <span className="tessera-more-strip-blank" />
          <span className="tessera-more-strip-text">{'查\n看\n更\n多'}</span>
        </button>
      </div>
    </section>
  );
}
