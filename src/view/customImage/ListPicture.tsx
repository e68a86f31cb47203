import { useState, type CSSProperties } from 'react';
import { ErrorImage } from './ErrorImage';
import { isShownPictureAddress } from './pictureAddress';
import './customImage.css';

export interface ListPictureProps {
  src: string | null | undefined;
  width: number;
  height: number;
  style?: CSSProperties;
  /** Classes of the box (a list row styles its picture by class). */
  className?: string;
}

/**
 * A network picture of a fixed size in the rows of long lists: loaded by the browser as it nears
 * the view, with no script per picture (no observer, no redraw when it arrives), so the list
 * scrolls smoothly; the loading picture behind it until then, the error picture in its place when
 * it fails. Addresses other than http(s), blob: and data: are never requested; none: an empty box.
 */
export function ListPicture({ src, width, height, style, className }: ListPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { width, height, ...style };
  if (!src) return <div className={className} style={box} />;
  if (!isShownPictureAddress(src) || failed === src)
    return (
      <div className={className} style={{ ...box, overflow: 'hidden' }}>
        <ErrorImage />
      </div>
    );
  return (
    <img
      // A new address is a new picture: the loading picture shows again behind it.
      key={src}
      loading="lazy"
      decoding="async"
      src={src}
      alt=""
      draggable={false}
      className={className ? `tessera-list-picture ${className}` : 'tessera-list-picture'}
      // The loading picture behind it comes with the class.
      style={box}
      // The arrival only drops the loading picture: no redraw for each picture of a scrolling list.
      onLoad={(e) => (e.currentTarget.style.background = 'none')}
      onError={() => setFailed(src)}
    />
  );
}
