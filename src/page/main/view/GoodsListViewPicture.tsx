import { useState } from 'react';
import { assetImage } from '../../../view/common/assetImage';
import { ErrorImage } from '../../../view/customImage/ErrorImage';
import { isShownPictureAddress } from '../../../view/customImage/pictureAddress';

export interface GoodsListViewPictureProps {
  src: string;
  /** "contain": the whole picture in its box; "fitWidth": the box's width, cut at its height. */
  fit: 'contain' | 'fitWidth';
}

/**
 * A tile's network picture, filling its box: loaded by the browser as it nears the view (no
 * script per picture, so long lists scroll smoothly), the loading picture behind it until it
 * arrives, the error picture when it fails. Addresses other than http(s), blob: and data: are
 * never requested.
 */
export function GoodsListViewPicture({ src, fit }: GoodsListViewPictureProps) {
  const [state, setState] = useState<{ src: string; status: 'loaded' | 'failed' } | null>(null);
  const status = state?.src === src ? state.status : 'loading';
  if (!isShownPictureAddress(src) || status === 'failed') return <ErrorImage />;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => setState({ src, status: 'loaded' })}
      onError={() => setState({ src, status: 'failed' })}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: fit === 'contain' ? 'contain' : 'cover',
        objectPosition: 'top',
        background:
          status === 'loading'
            ? `url("${assetImage('images/common_bg_pic_loading.png')}") center / cover no-repeat`
            : undefined,
      }}
    />
  );
}
