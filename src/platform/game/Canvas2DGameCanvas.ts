import { blockLines, type GameCanvas, type Rect, type TextBlock, type TextRun } from './GameCanvas';
import type { PictureCache } from './PictureCache';

const FONT_FAMILY = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';

const fontOf = (run: TextRun) => `${run.bold ? '700 ' : ''}${run.size}px ${FONT_FAMILY}`;

/** The drawing interface on a 2D canvas context, in logical pixels (the context is scaled). */
export class Canvas2DGameCanvas implements GameCanvas {
  private readonly widths = new Map<string, number>();

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly pictures: PictureCache,
    /** The view's logical size, for clear(). */
    private readonly size: () => { width: number; height: number },
  ) {}

  clear(): void {
    const { width, height } = this.size();
    this.ctx.clearRect(0, 0, width, height);
  }

  drawPicture(name: string, rect: Rect): void {
    const picture = this.pictures.get(name);
    if (picture) this.ctx.drawImage(picture, rect.left, rect.top, rect.width, rect.height);
  }

  fillRoundRect(rect: Rect, radius: number, color: string): void {
    const ctx = this.ctx;
    const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.roundRect(rect.left, rect.top, Math.max(0, rect.width), rect.height, r);
    ctx.fill();
  }

  fillOval(rect: Rect, color: string): void {
    const ctx = this.ctx;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.ellipse(
      rect.left + rect.width / 2,
      rect.top + rect.height / 2,
      rect.width / 2,
      rect.height / 2,
      0,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }

  drawText(block: TextBlock): void {
    const ctx = this.ctx;
    ctx.save();
    if (block.clip) {
      ctx.beginPath();
      ctx.rect(block.clip.left, block.clip.top, block.clip.width, block.clip.height);
      ctx.clip();
    }
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    let top = block.top;
    for (const line of blockLines(block.runs)) {
      const size = Math.max(0, ...line.map((run) => run.size));
      const height = size * (block.lineHeight ?? 1.2);
      const widths = line.map((run) => this.measure(run));
      let x = block.left + (block.width - widths.reduce((a, b) => a + b, 0)) / 2;
      line.forEach((run, i) => {
        ctx.font = fontOf(run);
        ctx.fillStyle = run.color;
        ctx.fillText(run.text, x, top + height / 2);
        x += widths[i]!;
      });
      top += height;
    }
    ctx.restore();
  }

  rotated(radians: number, x: number, y: number, draw: () => void): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(radians);
    ctx.translate(-x, -y);
    draw();
    ctx.restore();
  }

  private measure(run: TextRun): number {
    const key = `${fontOf(run)}|${run.text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      this.ctx.font = fontOf(run);
      width = this.ctx.measureText(run.text).width;
      if (this.widths.size > 500) this.widths.clear();
      this.widths.set(key, width);
    }
    return width;
  }
}
