import { useLayoutEffect, useRef, useState } from 'react';
import { isShownPictureAddress } from '../../view/customImage/pictureAddress';
import { LikeHeartGesture } from '../../view/likeheart/LikeHeartGesture';
import './find.css';

export interface PictureSwiperProps {
  pictures: readonly string[];
  index: number;
  onIndexChanged: (index: number) => void;
  onDoubleTap: () => void;
}

const AXIS_SLOP = 8;

/** A picture contained in the screen, over a plain light grey box until it has arrived. */
function SwiperPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <>
      {loaded === src ? null : <div className="tessera-picture-waiting" />}
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(src)}
        onError={() => setLoaded(src)}
        style={loaded === src ? undefined : { position: 'absolute', opacity: 0 }}
      />
    </>
  );
}

/** The pictures of a work side by side: a swipe turns one in 300 ms, no loop, each inside the like gesture. */
export function PictureSwiper({ pictures, index, onIndexChanged, onDoubleTap }: PictureSwiperProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; dx: number; axis: 'x' | 'y' | null } | null>(null);
  const place = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 300ms ease-out' : 'none';
    el.style.transform = `translate3d(calc(${-index * 100}% + ${dx}px), 0, 0)`;
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => place(0, true), [index]);

  return (
    <div
      className="tessera-picture-swiper"
      onTouchStart={(e) => {
        const t = e.touches[0];
        drag.current = t ? { x: t.clientX, y: t.clientY, dx: 0, axis: null } : null;
      }}
      onTouchMove={(e) => {
        const d = drag.current;
        const t = e.touches[0];
        if (!d || !t) return;
        const dx = t.clientX - d.x;
        const dy = t.clientY - d.y;
        if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > AXIS_SLOP) {
          d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        }
        if (d.axis !== 'x') return;
        const atEdge = (dx > 0 && index === 0) || (dx < 0 && index >= pictures.length - 1);
        d.dx = atEdge ? dx / 4 : dx;
        place(d.dx, false);
      }}
      onTouchEnd={() => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.axis !== 'x') return;
        const width = track.current?.clientWidth ?? 0;
        const next = Math.abs(d.dx) > width / 5 ? index + (d.dx < 0 ? 1 : -1) : index;
        place(0, true);
        if (next !== index && next >= 0 && next < pictures.length) onIndexChanged(next);
      }}
    >
      <div ref={track} className="tessera-picture-track">
        {pictures.map((picture, i) => (
          <div key={`${i}-${picture}`} className="tessera-picture-page" data-testid="works-picture">
            <LikeHeartGesture onLike={onDoubleTap}>
              <div className="tessera-picture-box">
                {isShownPictureAddress(picture) && Math.abs(i - index) <= 1 ? (
                  <SwiperPicture src={picture} />
                ) : null}
              </div>
            </LikeHeartGesture>
          </div>
        ))}
      </div>
    </div>
  );
}
