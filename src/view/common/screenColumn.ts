import type { CSSProperties } from 'react';

/** A full-width, screen-high column with its content centred across: the empty and loading placeholders. */
export function screenColumn(background: string): CSSProperties {
  return {
    width: '100%',
    height: '100vh',
    background,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
}
