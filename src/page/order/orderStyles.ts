/*
 * Shared inline styles for white cards, centred rows, clamped text and small print.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../style/Colors';

export const PAGE_BACKGROUND = '#F5F5F5';

export const card: CSSProperties = {
  background: Colors.white,
  borderRadius: 8,
  margin: '10px 12px 0',
  padding: '12px',
};

export const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Cuts text after two lines; the line clamp needs this box display and vertical orientation, and
 * the hidden overflow conceals the rest.
 */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

export const small = (color: string = Colors.darkLight, fontSize = 12): CSSProperties => ({
  color,
  fontSize,
});
