/*
 * Turns drawing calls into plain objects on one list, so a test can compare what was drawn and in
 * which order. The callbacks of `within` and `rotated` run at once, so calls made inside them land
 * in the same flat list after their container. The turn in force is shared state that only
 * pictures pick up; shapes and texts carry no trace of it.
 */
import { blockText, type GameCanvas, type Rect, type TextBlock } from './GameCanvas';

/** One drawing call, as the recording double keeps it. */
export type DrawOp =
  | { op: 'clear' }
  | { op: 'within'; area: Rect }
  | { op: 'picture'; name: string; rect: Rect; rotation?: number }
  | { op: 'roundRect'; rect: Rect; radius: number; color: string }
  | { op: 'oval'; rect: Rect; color: string }
  | { op: 'text'; text: string; block: TextBlock };

/** Test double: records every call in order; pictures drawn turned carry their rotation. */
export class RecordingGameCanvas implements GameCanvas {
  ops: DrawOp[] = [];
  private rotation: number | null = null;

  clear(): void {
    this.ops.push({ op: 'clear' });
  }

  drawPicture(name: string, rect: Rect): void {
    this.ops.push(
      this.rotation === null
        ? { op: 'picture', name, rect }
        : { op: 'picture', name, rect, rotation: this.rotation },
    );
  }

  fillRoundRect(rect: Rect, radius: number, color: string): void {
    this.ops.push({ op: 'roundRect', rect, radius, color });
  }

  fillOval(rect: Rect, color: string): void {
    this.ops.push({ op: 'oval', rect, color });
  }

  drawText(block: TextBlock): void {
    this.ops.push({ op: 'text', text: blockText(block), block });
  }

  within(area: Rect, draw: () => void): void {
    this.ops.push({ op: 'within', area });
    draw();
  }

  rotated(radians: number, _x: number, _y: number, draw: () => void): void {
    const before = this.rotation;
    // Nested turns add up: 0.5 inside 0.25 records pictures with 0.75. The centre of the turn is
    // not kept.
    this.rotation = (before ?? 0) + radians;
    try {
      draw();
    } finally {
      // Put back even when `draw` throws; at the outermost level this is null, so later pictures
      // get no `rotation` key.
      this.rotation = before;
    }
  }

  /** The names of the pictures and the texts drawn, in order. */
  get names(): string[] {
    return this.ops.flatMap((op) => (op.op === 'picture' ? [op.name] : op.op === 'text' ? [op.text] : []));
  }

  reset(): void {
    this.ops = [];
  }
}
