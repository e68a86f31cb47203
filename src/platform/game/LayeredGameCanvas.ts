import type { GameCanvas, Rect, TextBlock } from './GameCanvas';

/** One drawing call of a frame: what it draws (its key) and how to draw it again. */
interface Call {
  key: string;
  draw: (canvas: GameCanvas) => void;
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
 * the still layer, drawn again only when they change; the rest is drawn on the moving layer over it
 * each frame. A scene that draws its unchanging parts first (backdrop, buttons) thus rasterises
 * only its moving parts per frame. Record a frame between `begin` and `end`.
 */
export class LayeredGameCanvas implements GameCanvas {
  private calls: Call[] = [];
  private last: string[] = [];
  private still: string[] = [];
  private turns: [number, number, number][] = [];

  constructor(
    private readonly stillLayer: GameCanvas,
    private readonly movingLayer: GameCanvas,
    /** Whether a picture is there to draw (one not loaded yet draws nothing, and so differs). */
    private readonly hasPicture: (name: string) => boolean,
  ) {}

  begin(): void {
    this.calls = [];
  }

  /** Draws the recorded frame; true when the still layer was drawn again. */
  end(): boolean {
    const keys = this.calls.map((c) => c.key);
    const same = commonStart(this.last, keys);
    const stillHolds = commonStart(this.still, keys) === this.still.length;
    let redrawn = false;
    if (!stillHolds || same > this.still.length) {
      this.still = keys.slice(0, same);
      this.stillLayer.clear();
      for (const call of this.calls.slice(0, same)) call.draw(this.stillLayer);
      redrawn = true;
    }
    this.movingLayer.clear();
    for (const call of this.calls.slice(this.still.length)) call.draw(this.movingLayer);
    this.last = keys;
    return redrawn;
  }

  /** Draws the still layer again at the next frame (its backing store was replaced). */
  forget(): void {
    this.still = [];
    this.last = [];
  }

  /** The layers clear themselves when drawn. */
  clear(): void {}

  drawPicture(name: string, rect: Rect): void {
    this.record(`p${this.hasPicture(name) ? '' : '-'}${name}${rectKey(rect)}`, (c) =>
      c.drawPicture(name, rect),
    );
  }

  fillRoundRect(rect: Rect, radius: number, color: string): void {
    this.record(`r${rectKey(rect)}${radius}${color}`, (c) => c.fillRoundRect(rect, radius, color));
  }

  fillOval(rect: Rect, color: string): void {
    this.record(`o${rectKey(rect)}${color}`, (c) => c.fillOval(rect, color));
  }

  drawText(block: TextBlock): void {
    this.record(`t${JSON.stringify(block)}`, (c) => c.drawText(block));
  }

  rotated(radians: number, x: number, y: number, draw: () => void): void {
    this.turns.push([radians, x, y]);
    try {
      draw();
    } finally {
      this.turns.pop();
    }
  }

  private record(key: string, draw: (canvas: GameCanvas) => void): void {
    if (this.turns.length === 0) {
      this.calls.push({ key, draw });
      return;
    }
    const turns = [...this.turns];
    const turned = (canvas: GameCanvas, i: number): void => {
      if (i === turns.length) return draw(canvas);
      const [radians, x, y] = turns[i]!;
      canvas.rotated(radians, x, y, () => turned(canvas, i + 1));
    };
    this.calls.push({ key: `${JSON.stringify(turns)}${key}`, draw: (canvas) => turned(canvas, 0) });
  }
}

const rectKey = (r: Rect) => `[${r.left},${r.top},${r.width},${r.height}]`;
