/*
 * Connects a carousel state to SlidePager and draws each pager page as a row, looking up the
 * slots' records in the goods list.
 */
import type { ReactNode } from 'react';
import { CAROUSEL_SLIDE_MS, type PromotionCarouselState } from './PromotionCarouselState';
import { SlidePager } from './SlidePager';

/** The pager of a promotion carousel: each page one row of its four slots. */
export function PromotionPages<T>({
  state,
  renderSlot,
}: {
  state: PromotionCarouselState<T>;
  renderSlot: (entry: T, slot: number) => ReactNode;
}) {
  const list = state.props.goodsList;
  return (
    <SlidePager
      pageCount={state.pagerPages}
      page={state.page}
      move={state.move}
      durationMs={CAROUSEL_SLIDE_MS}
      renderPage={(page) => (
        <div className="tessera-promo-row">
          {state.slotsOf(page).map((entry, slot) => {
            // Slots hold positions in the list, not records; a position past the end gives
            // undefined, and that slot is left out instead of reaching renderSlot.
            const record = list[entry];
            return record === undefined ? null : <div key={slot}>{renderSlot(record, slot)}</div>;
          })}
        </div>
      )}
    />
  );
}
