import type { TextRun } from '../../../platform/game/GameCanvas';
import type { TextStyle } from '../../../style/TextStyles';

/** A run in one of the application's text styles. */
export const styled = (text: string, style: TextStyle): TextRun => ({
  text,
  color: style.color,
  size: style.fontSize,
  bold: style.fontWeight === 700,
});
