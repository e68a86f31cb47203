/*
 * Shows the goods pictures side by side in a horizontally scrolling strip that snaps to whole
 * pictures. The owner keeps the index: scrolling reports a new one through onIndex, and the
 * counter is drawn from the index passed back in.
 */
import { memo, useRef } from 'react';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { sameData } from './sameData';

export interface DetailBannerProps {
  pictures: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  onTap: (index: number) => void;
}

/** The banner: a screen-wide pager (no turning by itself, no wrap-around) with an "i/n" counter. */
export const DetailBanner = memo(function DetailBanner({
  pictures,
  index,
  onIndex,
  onTap,
}: DetailBannerProps) {
  const pager = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', background: '#FFFFFF' }}>
      <div
        ref={pager}
        data-testid="detail-banner"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the index at the halfway point: at width 400, an offset of 190 gives
          // 0 and 210 gives 1. A width of zero, as before layout, gives 0 instead of dividing by
          // zero.
          const next = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
          // Scroll events come many times per swipe; only a changed index is reported.
          if (next !== index) onIndex(next);
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pictures.map((src, i) => (
          <div key={`${src}-${i}`} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            <CustomImage src={src} width="100%" height="100%" fit="cover" onClick={() => onTap(i)} />
          </div>
        ))}
      </div>
      <span
        data-testid="banner-counter"
        style={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          padding: '2px 9px',
          borderRadius: 10,
          fontSize: 12,
          color: '#FFFFFF',
          background: 'rgba(0, 0, 0, 0.35)',
        }}
      >
        {`${index + 1}/${pictures.length}`}
      </span>
    </div>
  );
}, sameData);
