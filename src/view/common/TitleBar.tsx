import type { ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { BackBtn } from '../button/BackBtn';
import './common.css';

export interface TitleBarProps {
  title?: string;
  /** The dark back arrow at the left; without it, an empty place as wide. */
  back?: boolean;
  /** The text action at the right. */
  action?: { label: string; onTap: () => void; color?: string };
  /** Default white. */
  background?: string;
  /** How far the centred title keeps from either side. */
  titleInset?: number;
  /** Drawn in the bar after the title (e.g. tabs in place of a title). */
  children?: ReactNode;
  /** Default 500; 400 for a title at the regular weight of its text style. */
  titleWeight?: 400 | 500;
}

/** A page's 44 px app bar: back arrow, centred one-line title, an optional text action. */
export function TitleBar({
  title,
  back = true,
  action,
  background = Colors.white,
  titleInset = 56,
  children,
  titleWeight = 500,
}: TitleBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px 0 8px',
        background,
      }}
    >
      {back ? <BackBtn /> : <span style={{ width: 40 }} />}
      {title !== undefined && (
        <h1
          style={{
            ...TextStyles.size18DarkMajor,
            position: 'absolute',
            left: titleInset,
            right: titleInset,
            margin: 0,
            textAlign: 'center',
            fontWeight: titleWeight,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
      )}
      {children}
      {action && (
        <button
          type="button"
          className="tessera-plain-button"
          onClick={action.onTap}
          style={{ ...TextStyles.size14DarkMajor, color: action.color ?? Colors.darkMajor, height: 44 }}
        >
          {action.label}
        </button>
      )}
    </header>
  );
}
