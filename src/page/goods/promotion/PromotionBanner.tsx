/*
 * Shows the goods pictures as a row of full-width slides that the browser scrolls and snaps. The
 * parent owns `index`: scrolling reports a new one through `onIndex`, and the pill follows once
 * the parent passes it back. Nothing here writes the scroll position, so changing `index` from
 * outside alters the pill but does not move the slides.
 */
import { TextStyles } from '../../../style/TextStyles';

export interface PromotionBannerProps {
  pictures: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  onTap: (index: number) => void;
}

/**
 * A source with another start, such as "" or a relative path, leaves its slide blank; the slide
 * still takes its place, so indexes and the total stay right.
 */
const shown = (src: string) => /^(https?:|blob:|data:)/.test(src);

/** The carousel: screen-wide, 375 high, no turning by itself, no wrap, no dots; an "i/n" pill. */
export function PromotionBanner({ pictures, index, onIndex, onTap }: PromotionBannerProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: 375, background: '#FFFFFF' }}>
      <div
        data-testid="promotion-banner"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the index halfway through a turn: at a width of 375, a scroll of 200
          // gives 0.53 and so slide 1. The width check avoids dividing by 0 while the element has
          // no layout.
          const next = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
          // Scroll events come in bursts, so only a change is reported.
          if (next !== index) onIndex(next);
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {pictures.map((src, i) => (
          <div key={`${src}-${i}`} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            {shown(src) && (
              <img
                src={src}
                alt=""
                draggable={false}
                onClick={() => onTap(i)}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </div>
        ))}
      </div>
      <span
        data-testid="banner-counter"
        style={{
          ...TextStyles.size11White,
          position: 'absolute',
          right: 10,
          bottom: 10,
          height: 19,
          lineHeight: '19px',
          padding: '0 8px',
          borderRadius: 9.5,
          background: 'rgba(0, 0, 0, 0.4)',
        }}
      >
        {`${index + 1}/${pictures.length}`}
      </span>
    </div>
  );
}
