import { useState } from 'react';
import { isShownPictureAddress } from '../../view/customImage/pictureAddress';
import { LikeHeartGesture } from '../../view/likeheart/LikeHeartGesture';
import { useSwipeTrack } from '../../view/pager/useSwipeTrack';
import './find.css';

export interface PictureSwiperProps {
  pictures: readonly string[];
  index: number;
  onIndexChanged: (index: number) => void;
  onDoubleTap: () => void;
}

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
  const { track, handlers } = useSwipeTrack(index, pictures.length, onIndexChanged);
  return (
    <div className="tessera-picture-swiper" {...handlers}>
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
