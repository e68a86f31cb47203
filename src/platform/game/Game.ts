import type { GameCanvas } from './GameCanvas';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** What the game loop drives: a scene laid out, updated, drawn and tapped. */
export interface Game {
  /** The view's logical size, at the first layout and on every change. */
  resize(size: Size): void;
  /** One frame's step; dt in seconds. */
  update(dt: number): void;
  /** Draws the frame, after update. */
  render(canvas: GameCanvas): void;
  /** A pointer went down at this position from the view's top-left corner. */
  onTapDown(position: Point): void;
}
