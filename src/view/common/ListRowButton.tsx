/*
 * Wraps any content in a full-width row that is a real button, so keyboard use comes from the
 * browser.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import './common.css';

export interface ListRowButtonProps {
  onTap: () => void;
  testId?: string;
  /**
   * Goes inside a button, so it should hold no buttons or links of its own.
   */
  children: ReactNode;
}

/** A full-width white list row, hairline under it, that is one button. */
export function ListRowButton({ onTap, testId, children }: ListRowButtonProps) {
  // The explicit button type keeps a tap from submitting a form around the row.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '12px 16px',
        background: Colors.white,
        borderBottom: '0.5px solid #EEEEEE',
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}
