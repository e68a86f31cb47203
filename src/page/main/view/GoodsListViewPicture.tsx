import { useState } from 'react';
import { assetImage } from '../../../view/common/assetImage';
import { ErrorImage } from '../../../view/customImage/ErrorImage';
import { isShownPictureAddress } from '../../../view/customImage/pictureAddress';
import './GoodsListView.css';

export interface GoodsListViewPictureProps {
  src: string;
  /** "contain": the whole picture in its box; "fitWidth": the box's width, cut at its height. */
  fit: 'contain' | 'fitWidth';
}

/** Behind the picture until it arrives. */
const LOADING = `url("${assetImage('images/common_bg_pic_loading.png')}") center / cover no-repeat`;

/**
 * A tile's network picture, filling its box: loaded by the browser as it nears the view (no
 * script per picture, so long lists scroll smoothly), the loading picture behind it until it
 * arrives, the error picture when it fails. Addresses other than http(s), blob: and data: are
 * never requested.
 */
export function GoodsListViewPicture({ src, fit }: GoodsListViewPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isShownPictureAddress(src) || failed === src) return <ErrorImage />;
  return (
    <img
      // A new address is a new picture: the loading picture shows again behind it.
      key={src}
      // Before the address: set the other way round, the picture starts loading at once.
      loading="lazy"
      decoding="async"
      src={src}
      alt=""
      draggable={false}
      // The arrival only drops the loading picture: no redraw for each picture of a scrolling list.
      onLoad={(e) => (e.currentTarget.style.background = 'none')}
      onError={() => setFailed(src)}
      // The fixed part of its looks in classes: fewer style properties to set per tile drawn.
      className={
        fit === 'contain' ? 'tessera-waterfall-img' : 'tessera-waterfall-img tessera-waterfall-img-cut'
      }
      style={{ background: LOADING }}
    />
  );
}
