/*
 * Draws one gift message on a banner that is moved by its transform. Changes the state notifies
 * draw the component again, while offsets of the slide go through the onOffset hook straight to
 * the element, which spares a React draw on every frame.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import { useLayoutEffect, useRef } from 'react';
import { NumberTexts } from '../../utils/NumberTexts';
import { assetImage } from '../../view/common/assetImage';
import { useListenable } from '../../view/common/useListenable';
import type { GiftMessageViewState } from './GiftMessageViewState';
import './find.css';

/** The gift ticker: a banner across the width that slides one message at a time. */
export function GiftMessageView({ state }: { state: GiftMessageViewState }) {
  useListenable(state);
  const banner = useRef<HTMLDivElement>(null);
  // The slide moves the banner on every frame without drawing the ticker again.
  useLayoutEffect(() => {
    // The offset is a share of the banner's own width: 1 places it one full width to the right, 0
    // in place, and -0.5 half a width to the left.
    const place = (offset: number) => {
      if (banner.current) banner.current.style.transform = `translate3d(${offset * 100}%, 0, 0)`;
    };
    state.onOffset = place;
    // Catches up with an offset that may have moved between the draw and the moment the hook was
    // set.
    place(state.offset);
    return () => {
      // Clears the hook only while it is still this view's own, so a late cleanup can't cut off
      // another view that has taken it over.
      if (state.onOffset === place) state.onOffset = null;
    };
  }, [state]);
  // Without a message the banner stays in the tree and only its line goes, so the ref remains
  // usable for the slide.
  const message = state.shown;
  return (
    <div className="tessera-gift-ticker" aria-live="off">
      <div
        ref={banner}
        className="tessera-gift-banner"
        data-testid="gift-banner"
        style={{
          transform: `translate3d(${state.offset * 100}%, 0, 0)`,
          backgroundImage: `url("${assetImage('images/find_bg_gift_message.png')}")`,
        }}
      >
        {message ? (
          <span className="tessera-gift-line">
            <span style={{ color: '#FE4253' }}>{withoutBidiControls(message.userNikeName ?? '')}</span>
            <span style={{ color: '#FFFFFF' }}> 打赏 </span>
            <span style={{ color: '#FE4253' }}>{withoutBidiControls(message.rewardNikeName ?? '')}</span>
            <span style={{ color: '#FF9024' }}>{` ${NumberTexts.heat(message.rewardNum)}`}</span>
            <span style={{ color: '#FF9024' }}>火</span>
          </span>
        ) : null}
      </div>
    </div>
  );
}
