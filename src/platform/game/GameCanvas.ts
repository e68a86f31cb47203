/** A rectangle in the scene's logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One styled part of a text line; colours are CSS colours. */
export interface TextRun {
  text: string;
  color: string;
  size: number;
  bold?: boolean;
}

/**
 * A text drawn centred on the span [left, left + width] with its top at `top`.
 * Runs follow each other on a line; "\n" inside a run starts a new centred line.
 */
export interface TextBlock {
  runs: readonly TextRun[];
  left: number;
  width: number;
  top: number;
  /** Line height as a multiple of the largest size; default 1.2. */
  lineHeight?: number;
  /** Nothing outside this rectangle is drawn. */
  clip?: Rect;
}

/** What the scene draws on, once per frame. */
export interface GameCanvas {
  /** Clears the whole view. */
  clear(): void;
  /** A cached picture stretched into the rectangle; nothing while it has not loaded. */
  drawPicture(name: string, rect: Rect): void;
  fillRoundRect(rect: Rect, radius: number, color: string): void;
  fillOval(rect: Rect, color: string): void;
  drawText(block: TextBlock): void;
  /** Runs `draw` with everything turned by `radians` (clockwise positive) about (x, y). */
  rotated(radians: number, x: number, y: number, draw: () => void): void;
}

/** A colour written as 0xAARRGGBB, as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

/** The lines of a text block: its runs split at line breaks. */
export function blockLines(runs: readonly TextRun[]): TextRun[][] {
  const lines: TextRun[][] = [[]];
  for (const run of runs) {
    const parts = run.text.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part !== '') lines[lines.length - 1]!.push({ ...run, text: part });
    });
  }
  return lines;
}

/** The plain text of a block, lines joined by "\n". */
export function blockText(block: TextBlock): string {
  return blockLines(block.runs)
    .map((line) => line.map((run) => run.text).join(''))
    .join('\n');
}
