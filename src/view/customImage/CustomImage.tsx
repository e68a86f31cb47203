import { useState, type CSSProperties, type ReactNode } from 'react';
import Image from 'antd-mobile/es/components/image';
import { ErrorImage } from './ErrorImage';
import { LoadingImage } from './LoadingImage';
import { isShownPictureAddress } from './pictureAddress';
import './customImage.css';

export type CustomImageFit = 'cover' | 'fitWidth' | 'contain';

export interface CustomImageProps {
  src: string | null | undefined;
  placeholder?: (src: string) => ReactNode;
  error?: (src: string, error: unknown) => ReactNode;
  width?: number | string;
  height?: number | string;
  fit?: CustomImageFit;
  style?: CSSProperties;
  onClick?: () => void;
  /** Loaded when it comes into view (the default), or at once: a view that only draws what is in view. */
  lazy?: boolean;
}

/**
 * A network picture, loaded when it comes into view, with a stand-by picture while
 * it loads and another when it fails. No address: an empty box and no request.
 */
export function CustomImage({
  src,
  placeholder,
  error,
  width,
  height,
  fit = 'cover',
  style,
  onClick,
  lazy = true,
}: CustomImageProps) {
  const [failure, setFailure] = useState<{ src: string; error: unknown } | null>(null);
  const box: CSSProperties = { width, height, ...style };
  if (!src) return <div style={box} onClick={onClick} />;
  const failed = failure !== null && failure.src === src;
  const waiting = placeholder ? placeholder(src) : <LoadingImage />;
  const broken = error ? error(src, failure?.error ?? null) : <ErrorImage />;
  if (!isShownPictureAddress(src)) {
    return (
      <div style={{ ...box, overflow: 'hidden' }} onClick={onClick}>
        {broken}
      </div>
    );
  }
  return (
    <Image
      key={src}
      src={src}
      lazy={lazy}
      width={width}
      height={height}
      fit={fit === 'fitWidth' ? 'cover' : fit}
      className={fit === 'fitWidth' ? 'tessera-fit-width' : undefined}
      style={style}
      placeholder={waiting}
      // Before it comes into view the picture shows the placeholder, not the error.
      fallback={failed ? broken : waiting}
      onError={(e) => setFailure({ src, error: e })}
      onContainerClick={onClick}
      draggable={false}
    />
  );
}
