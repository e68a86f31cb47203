import type { CSSProperties } from 'react';

/** A page's own column: fills the space the navigator gives it, children top to bottom. */
export function pageColumn(background?: string): CSSProperties {
  return {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    background,
  };
}
