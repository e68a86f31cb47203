/*
 * Draws a goods card from a TwoSlotCardState and hands taps back to it. The state's timers decide
 * which entry a slot shows and whether it is shrunk; the render reads that through entryOf, shown
 * and priceOf and keeps no copy of its own. In the other direction useOnScreen writes
 * state.onScreen, which the state checks before it starts a slot's change.
 */
import { Colors } from '../../../style/Colors';
import { assetPicture } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { SLOT_SCALE_MS, type TwoSlotCardState } from './TwoSlotCardState';
import type { CardSide } from './twoSlotWalk';
import { useOnScreen } from './useOnScreen';

export interface TwoSlotCardLook {
  titlePicture: string;
  slogan: string;
  /** The slogan pill's two gradient colours. */
  pill: [string, string];
  testId: string;
}

/** The layout shared by the three cards: header, then two scaling slots; the whole card is one tap target. */
export function TwoSlotCard<T extends { goodsPicture: string | null }>({
  state,
  look,
}: {
  state: TwoSlotCardState<T>;
  look: TwoSlotCardLook;
}) {
  const card = useOnScreen<HTMLButtonElement>(state);
  // The tile's transition lasts SLOT_SCALE_MS, the same time the state waits before it swaps the
  // entry, so the swap falls when the tile has shrunk to nothing. With 4 entries the left slot
  // shrinks entry 0 for 500 ms, then grows entry 2.
  const slot = (side: CardSide) => {
    // Null past the end of the list: with 3 entries the right slot's second pair asks for entry 3,
    // and the slot's box is drawn without a tile.
    const entry = state.entryOf(side);
    return (
      <div className="tessera-card-slot">
        {entry && (
          <div
            className="tessera-card-tile"
            style={{
              transform: state.shown[side] ? 'scale(1)' : 'scale(0)',
              transition: `transform ${SLOT_SCALE_MS}ms ease`,
            }}
          >
            <span className="tessera-square">
              <CustomImage src={entry.goodsPicture} width="100%" height="100%" fit="cover" />
            </span>
            <PriceView value={state.priceOf(entry)} bold={false} priceSize={13} />
          </div>
        )}
      </div>
    );
  };
  return (
    <button
      ref={card}
      type="button"
      className="tessera-card"
      data-testid={look.testId}
      onClick={() => state.openList()}
    >
      <span className="tessera-card-header">
        <img {...assetPicture(look.titlePicture)} alt="" height={16} draggable={false} />
        <span
          className="tessera-card-pill"
          style={{
            background: `linear-gradient(90deg, ${look.pill[0]}, ${look.pill[1]})`,
            color: Colors.white,
          }}
        >
          {look.slogan}
        </span>
      </span>
      <span className="tessera-card-slots">
        {slot('left')}
        {slot('right')}
      </span>
    </button>
  );
}
