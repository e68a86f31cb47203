/*
 * Draws a 44 px bar from its props alone and keeps no state. The back arrow and the action are
 * laid out at the two ends, while the title lies over the bar on its own, so its place does not
 * depend on them. Taps on the action go straight to the caller's `onTap`.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { BackBtn } from '../../view/button/BackBtn';
import '../../view/common/common.css';

export interface AccountHeaderProps {
  /**
   * When it is missing or empty, no heading is drawn at all.
   */
  title?: string;
  /** The dark back arrow at the left. */
  back?: boolean;
  /** The text action at the right. */
  action?: { label: string; onTap: () => void; color?: string };
  /**
   * White unless given.
   */
  background?: string;
  children?: ReactNode;
}

/** The white, flat header of the account pages: back arrow, centred title, a text action. */
export function AccountHeader({ title, back = true, action, background = Colors.white }: AccountHeaderProps) {
  // The empty 40 px span stands in for a hidden arrow; without it `space-between` would move a
  // lone action to the left. The title keeps 90 px free on both sides and lets taps through to
  // what lies under it.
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
      {title && (
        <h1
          style={{
            ...TextStyles.size18DarkMajor,
            position: 'absolute',
            left: 90,
            right: 90,
            margin: 0,
            textAlign: 'center',
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
      )}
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
