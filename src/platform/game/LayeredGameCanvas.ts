import { intersectionOf, shapeBounds, textBounds, turnedBounds, unionOf, type Turn } from './drawnBounds';
import type { GameCanvas, Rect, TextBlock } from './GameCanvas';

/** One drawing call of a frame: what it draws (its key), where it can paint and how to draw it again. */
interface Call {
  key: string;
  bounds: Rect | null;
  draw: (canvas: GameCanvas) => void;
}

/** A layer that can draw again only a part of what it holds. */
export interface PartlyDrawnLayer extends GameCanvas {
  /** Clears `area` and runs `draw` with nothing drawn outside it. */
  within?(area: Rect, draw: () => void): void;
}

/**
 * Where the still layer changes from `before` to the first `length` calls of `after`: the calls
 * that differ, in their old place and their new one, with those added or taken away. Null when
 * one of them has no bounds.
 */
function changedArea(before: readonly Call[], after: readonly Call[], length: number): Rect | null {
  let area: Rect | null = null;
  for (let i = 0; i < Math.max(before.length, length); i++) {
    const old = before[i];
    const next = i < length ? after[i] : undefined;
    if (old && next && old.key === next.key) continue;
    for (const call of [old, next]) {
      if (!call) continue;
      if (!call.bounds) return null;
      area = unionOf(area, call.bounds);
    }
  }
  return area;
}

/** The length of the common start of two lists of keys. */
function commonStart(a: readonly string[], b: readonly string[]): number {
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a[i] === b[i]) i++;
  return i;
}

/**
 * Draws a frame on two layers: the calls at its start that the last frame drew the same stay on
 * the still layer, drawn again only when they change (and left for the moving layer when they
 * change two frames in a row); the rest is drawn on the moving layer over it
 * each frame. A scene that draws its unchanging parts first (backdrop, buttons) thus rasterises
 * only its moving parts per frame. Record a frame between `begin` and `end`. Before the moving
 * layer is drawn, `place` learns where each of its calls can paint, so that it can cover only that
 * part of the scene.
 */
export class LayeredGameCanvas implements GameCanvas {
  private calls: Call[] = [];
  private last: string[] = [];
  private still: string[] = [];
  private stillCalls: Call[] = [];
  /** Whether the last frame changed a call of the still layer. */
  private changed = false;
  private turns: Turn[] = [];

  constructor(
    private readonly stillLayer: PartlyDrawnLayer,
    private readonly movingLayer: GameCanvas,
    /** Whether a picture is there to draw (one not loaded yet draws nothing, and so differs). */
    private readonly hasPicture: (name: string) => boolean,
    private readonly place: (bounds: readonly Rect[]) => void = () => {},
  ) {}

  begin(): void {
    this.calls = [];
  }

  /** Draws the recorded frame; true when the still layer was drawn again. */
  end(): boolean {
    const keys = this.calls.map((c) => c.key);
    const held = commonStart(this.still, keys);
    let length = this.still.length;
    if (held < length) {
      // A still call changed. Once (a countdown ticked) it is drawn again in place on the still
      // layer, which then holds as many calls; changed again the next frame, or with calls added or
      // left out, it moves with what follows it.
      if (this.changed || keys.length !== this.last.length) length = held;
      this.changed = true;
    } else {
      this.changed = false;
      length = Math.max(length, commonStart(this.last, keys));
    }
    const redrawn = held < this.still.length || length > this.still.length;
    if (redrawn) {
      const calls = this.calls.slice(0, length);
      // Only the part that changed is drawn again (a ticking countdown, not the whole backdrop).
      const area = this.stillCalls.length > 0 ? changedArea(this.stillCalls, calls, length) : null;
      const layer = this.stillLayer;
      if (area && layer.within) {
        layer.within(area, () => {
          for (const call of calls) if (!call.bounds || intersectionOf(call.bounds, area)) call.draw(layer);
        });
      } else {
        layer.clear();
        for (const call of calls) call.draw(layer);
      }
      this.still = keys.slice(0, length);
      this.stillCalls = calls;
    }
    const moving = this.calls.slice(this.still.length);
    this.place(moving.flatMap((call) => (call.bounds ? [call.bounds] : [])));
    this.movingLayer.clear();
    for (const call of moving) call.draw(this.movingLayer);
    this.last = keys;
    return redrawn;
  }

  /** Draws the still layer again at the next frame (its backing store was replaced). */
  forget(): void {
    this.still = [];
    this.stillCalls = [];
    this.last = [];
    this.changed = false;
  }

  /** The layers clear themselves when drawn. */
  clear(): void {}

  drawPicture(name: string, rect: Rect): void {
    this.record(`p${this.hasPicture(name) ? '' : '-'}${name}${rectKey(rect)}`, shapeBounds(rect), (c) =>
      c.drawPicture(name, rect),
    );
  }

  fillRoundRect(rect: Rect, radius: number, color: string): void {
    this.record(`r${rectKey(rect)}${radius}${color}`, shapeBounds(rect), (c) =>
      c.fillRoundRect(rect, radius, color),
    );
  }

  fillOval(rect: Rect, color: string): void {
    this.record(`o${rectKey(rect)}${color}`, shapeBounds(rect), (c) => c.fillOval(rect, color));
  }

  drawText(block: TextBlock): void {
    this.record(`t${JSON.stringify(block)}`, textBounds(block), (c) => c.drawText(block));
  }

  rotated(radians: number, x: number, y: number, draw: () => void): void {
    this.turns.push([radians, x, y]);
    try {
      draw();
    } finally {
      this.turns.pop();
    }
  }

  private record(key: string, bounds: Rect | null, draw: (canvas: GameCanvas) => void): void {
    if (this.turns.length === 0) {
      this.calls.push({ key, bounds, draw });
      return;
    }
    const turns = [...this.turns];
    const turned = (canvas: GameCanvas, i: number): void => {
      if (i === turns.length) return draw(canvas);
      const [radians, x, y] = turns[i]!;
      canvas.rotated(radians, x, y, () => turned(canvas, i + 1));
    };
    this.calls.push({
      key: `${JSON.stringify(turns)}${key}`,
      bounds: bounds && turnedBounds(bounds, turns),
      draw: (canvas) => turned(canvas, 0),
    });
  }
}

const rectKey = (r: Rect) => `[${r.left},${r.top},${r.width},${r.height}]`;
