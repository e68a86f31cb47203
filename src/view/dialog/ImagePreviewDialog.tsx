/*
 * Wraps the antd-mobile viewer in a full-screen dialog and lays a position label, a close cross
 * and an optional save button over it. The viewer owns the swiping and reports the page it
 * reaches; that index is kept in state, and both the label and the save button read it. Each page
 * is drawn by a small component of its own that follows its picture from loading to loaded or
 * failed.
 */
import { useState, type RefObject } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { TextStyles } from '../../style/TextStyles';
import { FourDotSpinner } from '../common/FourDotSpinner';
import { isShownPictureAddress } from '../customImage/pictureAddress';
import { saveNetworkPicture } from './saveNetworkPicture';
import type { ImagePreviewValues } from '../../utils/DialogViews';
import { useCloseRoute } from './useCloseRoute';
import '../common/common.css';
import './dialog.css';

export type ImagePreviewDialogProps = ImagePreviewValues;

/** One page's picture; a theme-red spinner stands in until it has loaded. */
function PreviewPicture({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  // Moved on by the img's load and error events, separately for each page. While loading, the img
  // is hidden by visibility and not left out, because it has to be in the page to fetch and to
  // report back.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A refused address never becomes a src. An empty hidden img takes the ref in its place, as it
  // does after a failure, so the viewer's ref has an element in either case.
  const shown = isShownPictureAddress(src);
  return (
    <>
      {shown && state !== 'failed' ? (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      ) : (
        <img ref={imgRef} alt="" style={{ display: 'none' }} />
      )}
      {shown && state === 'loading' && (
        <span className="tessera-preview-center">
          <FourDotSpinner size={36} />
        </span>
      )}
      {(!shown || state === 'failed') && (
        <span className="tessera-preview-center tessera-preview-failed">图片加载失败</span>
      )}
    </>
  );
}

/** The full-screen picture viewer: swipe between pictures, pinch to zoom, the position at the top. */
export function ImagePreviewDialog({ images, index, showDownload }: ImagePreviewDialogProps) {
  const close = useCloseRoute();
  // Holds the index within the list: with three pictures, 5 becomes 2 and −1 becomes 0. The inner
  // maximum keeps the upper limit at 0 for an empty list, where length − 1 would be −1.
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  // Takes start as its first value only; from then on it follows onIndexChange.
  const [current, setCurrent] = useState(start);
  return (
    <div
      className="tessera-fullscreen-dialog tessera-image-preview"
      style={{ background: '#000', position: 'relative' }}
    >
      <ImageViewer.Multi
        images={images}
        defaultIndex={start}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
        classNames={{ mask: 'tessera-image-preview-mask' }}
        imageRender={(src, { ref }) => <PreviewPicture src={src} imgRef={ref} />}
      />
      <div className="tessera-preview-position" data-testid="preview-position">
        {`${current + 1}/${images.length}`}
      </div>
      <button
        type="button"
        className="tessera-plain-button tessera-preview-close"
        aria-label="关闭"
        onClick={close}
      >
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path d="M4 4l14 14M18 4L4 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {showDownload && (
        <button
          type="button"
          className="tessera-plain-button tessera-preview-save"
          style={TextStyles.size12White}
          onClick={() => void saveNetworkPicture(images[current])}
        >
          保存图片
        </button>
      )}
    </div>
  );
}
