import { useMemo, useState, type SyntheticEvent } from 'react';
import { assetImage } from '../common/assetImage';
import { ErrorImage } from '../customImage/ErrorImage';
import { isShownPictureAddress } from '../customImage/pictureAddress';
import { pictureArrived } from './GoodsListViewPictureSizes';
import './GoodsListView.css';

export interface GoodsListViewPictureProps {
  src: string;
  /** "contain": the whole picture in its box; "fitWidth": the box's width, cut at its height. */
  fit: 'contain' | 'fitWidth';
  /** Height over width of the box. */
  ratio: number;
  /** The picture has arrived. */
  onLoad?: (e: SyntheticEvent<HTMLImageElement>) => void;
}

/** Behind the picture until it arrives. */
const LOADING = `url("${assetImage('images/common_bg_pic_loading.png')}") center / cover no-repeat`;

/**
 * A tile's network picture, the tile's full width at the given proportions: loaded by the browser
 * as it nears the view (no script per picture, so long lists scroll smoothly), the loading picture
 * behind it until it arrives, the error picture in its place when it fails. Addresses other than
 * http(s), blob: and data: are never requested. The picture is its own box (one element a tile).
 */
export function GoodsListViewPicture({ src, fit, ratio, onLoad }: GoodsListViewPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // A picture that has arrived before (fetched ahead) shows at once: no loading picture behind it,
  // nothing to change when it is there.
  const known = useMemo(() => pictureArrived(src), [src]);
  const aspectRatio = `1 / ${ratio}`;
  if (!isShownPictureAddress(src) || failed === src)
    return (
      <div className="tessera-waterfall-picture" style={{ aspectRatio }}>
        <ErrorImage />
      </div>
    );
  return (
    <img
      // A new address is a new picture: the loading picture shows again behind it.
      key={src}
      // Before the address: set the other way round, the picture starts loading at once.
      loading={known ? undefined : 'lazy'}
      decoding="async"
      src={src}
      alt=""
      draggable={false}
      onLoad={(e) => {
        // The arrival only drops the loading picture: no redraw for each picture of a scrolling list.
        if (!known) e.currentTarget.style.background = 'none';
        onLoad?.(e);
      }}
      onError={() => setFailed(src)}
      // The fixed part of its looks in classes: fewer style properties to set per tile drawn.
      className={
        fit === 'contain' ? 'tessera-waterfall-photo' : 'tessera-waterfall-photo tessera-waterfall-photo-cut'
      }
      style={known ? { aspectRatio } : { aspectRatio, background: LOADING }}
    />
  );
}
