/*
 * Draws one heart at a given point and tells the parent when its CSS animation has ended. The tilt
 * and the gradient's id are settled for the life of the component, so redraws do not change them.
 * The heart does not remove itself: it stays mounted until the parent, told through `onRemove`,
 * drops it.
 */
import { useId, useState } from 'react';
import { HEART_MS, heartTilt } from './heartCurve';
import './likeheart.css';

/**
 * The heart's centre, in pixels from the positioned ancestor's corner: at 100, 120 a heart of size
 * 80 has its left edge at 60 and its top at 80.
 */
export interface HeartPosition {
  x: number;
  y: number;
}

export interface LikeHeartAnimationIconProps {
  position: HeartPosition | null;
  /** Every use passes 80. */
  size?: number;
  /** Runs once, when the heart's animation has completed. */
  onRemove: () => void;
  /** The tilt's random draw; Math.random by default. */
  random?: () => number;
}

/** One red heart centred on the touch point: it fades in, holds, then grows and fades out in 1200 ms. */
export function LikeHeartAnimationIcon({
  position,
  size = 80,
  onRemove,
  random = Math.random,
}: LikeHeartAnimationIconProps) {
  // Drawn in the state initializer, so a redraw, such as one for another heart being added, does
  // not turn this one.
  const [tilt] = useState(() => heartTilt(random()));
  const [done, setDone] = useState(false);
  // Several hearts can be on the page at once, so each needs a gradient id of its own; the colons
  // of `useId` are dropped to keep the `url(#…)` reference plain.
  const gradient = `heart-${useId().replace(/:/g, '')}`;
  // Must stay below the hooks, which React needs called in the same order on every draw.
  if (!position) return null;
  return (
    <div
      data-testid="like-heart"
      style={{
        position: 'absolute',
        left: position.x - size / 2,
        top: position.y - size / 2,
        width: size,
        height: size,
        transform: `rotate(${tilt}rad)`,
        pointerEvents: 'none',
      }}
    >
      <div
        className="tessera-like-heart"
        style={{ width: size, height: size, animationDuration: `${HEART_MS}ms` }}
        onAnimationEnd={() => {
          // Ignores further end events once the first has been drawn, so the parent is not told
          // again.
          if (done) return;
          setDone(true);
          onRemove();
        }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <defs>
            <radialGradient id={gradient} cx="30%" cy="25%" r="85%">
              <stop offset="0" stopColor="#FF8A94" />
              <stop offset="0.55" stopColor="#FE4253" />
              <stop offset="1" stopColor="#D9142A" />
            </radialGradient>
          </defs>
          <path
            d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
            fill={`url(#${gradient})`}
          />
        </svg>
      </div>
    </div>
  );
}
