import type { CSSProperties } from 'react';
import { assetPicture } from '../common/assetImage';
import '../common/common.css';

export interface ImageButtonProps {
  /** The accessible name; the picture itself is decorative. */
  label: string;
  /** A picture asset, drawn size × size; null draws the button empty. */
  picture: string | null;
  size: number;
  onTap: () => void;
  /** A square tap area this wide, the picture centred in it. */
  box?: number;
  /** Added to the button's style. */
  style?: CSSProperties;
}

/** A plain button showing one picture (back arrow, close, clear, show-password…). */
export function ImageButton({ label, picture, size, onTap, box, style }: ImageButtonProps) {
  const boxStyle: CSSProperties | undefined =
    box === undefined
      ? undefined
      : {
          width: box,
          height: box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        };
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ ...boxStyle, ...style }}
    >
      {picture !== null && (
        <img {...assetPicture(picture)} alt="" width={size} height={size} draggable={false} />
      )}
    </button>
  );
}
