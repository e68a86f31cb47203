import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import './common.css';

/** The bar's height; the page's scroll area keeps this much free at its end. */
export const BOTTOM_BAR_HEIGHT = 64;

export interface BottomBarProps {
  /** When set, the whole bar is one button. */
  onTap?: () => void;
  /** Added to the bar's style (e.g. side padding). */
  style?: CSSProperties;
  children: ReactNode;
}

/** The white bar over the bottom of a page, with its content centred and a soft shadow above. */
export function BottomBar({ onTap, style, children }: BottomBarProps) {
  const barStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: Colors.white,
    boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
    ...style,
  };
  if (!onTap) return <div style={barStyle}>{children}</div>;
  return (
    <button type="button" className="tessera-plain-button" onClick={onTap} style={barStyle}>
      {children}
    </button>
  );
}
