import { memo } from 'react';
import { BOTTOM_BAR_HEIGHT } from '../../../view/common/BottomBar';
import { sameData } from './sameData';

/** The detail pictures, each at full width and as high as its proportions give, with room for the bottom bar. */
export const DetailPictures = memo(function DetailPictures({
  pictures,
  onTap,
}: {
  pictures: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <div style={{ marginTop: 10, paddingBottom: BOTTOM_BAR_HEIGHT + 10 }}>
      {pictures.map((src, i) =>
        /^(https?:|blob:|data:)/.test(src) ? (
          <img
            key={`${src}-${i}`}
            // Before the address, or the picture starts loading at once.
            loading="lazy"
            decoding="async"
            src={src}
            alt=""
            data-testid="detail-picture"
            onClick={() => onTap(i)}
            draggable={false}
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
        ) : null,
      )}
    </div>
  );
}, sameData);
