import { blockLines, type GameCanvas, type Rect, type TextBlock, type TextRun } from './GameCanvas';
import type { PictureCache } from './PictureCache';

/** A 2D context of a canvas on the page or off it. */
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const FONT_FAMILY = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';

const fontOf = (run: TextRun) => `${run.bold ? '700 ' : ''}${run.size}px ${FONT_FAMILY}`;

/** The drawing interface on a 2D canvas context, in logical pixels (the context is scaled). */
export class Canvas2DGameCanvas implements GameCanvas {
  private readonly widths = new Map<string, number>();
  private readonly sprites = new Map<string, Sprite>();
  private scratch: OffscreenCanvas | null = null;
  /** Text bitmaps made since the layer was last cleared: a few a frame, the rest drawn as text. */
  private made = 0;

  constructor(
    private readonly ctx: Context2D,
    private readonly pictures: PictureCache,
    /** The view's logical size, for clear(). */
    private readonly size: () => { width: number; height: number },
  ) {}

  clear(): void {
    this.made = 0;
    const { width, height } = this.size();
    this.ctx.clearRect(0, 0, width, height);
  }

  within(area: Rect, draw: () => void): void {
    this.made = 0;
    const ctx = this.ctx;
    // Out to whole device pixels: a clip edge through a pixel would leave a seam.
    const { a, d, e, f } = ctx.getTransform();
    const left = (Math.floor(area.left * a + e) - e) / a;
    const top = (Math.floor(area.top * d + f) - f) / d;
    const right = (Math.ceil((area.left + area.width) * a + e) - e) / a;
    const bottom = (Math.ceil((area.top + area.height) * d + f) - f) / d;
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, right - left, bottom - top);
    ctx.clip();
    ctx.clearRect(left, top, right - left, bottom - top);
    draw();
    ctx.restore();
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
    const { a: scale, b, c, e, f } = ctx.getTransform();
    // Turned text is drawn as it is; level text is stamped from a bitmap made once per text.
    if (b !== 0 || c !== 0 || scale <= 0) return this.fillBlock(ctx, block, block.left, block.top);
    const sprite = this.sprite(block, scale);
    if (!sprite) return this.fillBlock(ctx, block, block.left, block.top);
    ctx.save();
    if (block.clip) {
      ctx.beginPath();
      ctx.rect(block.clip.left, block.clip.top, block.clip.width, block.clip.height);
      ctx.clip();
    }
    // On whole device pixels, so the stamp is as sharp as the text drawn there.
    const x = (Math.round((block.left + sprite.left) * scale + e) - e) / scale;
    const y = (Math.round((block.top + sprite.top) * scale + f) - f) / scale;
    ctx.drawImage(sprite.image, x, y, sprite.image.width / scale, sprite.image.height / scale);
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

  /** The block's lines from (left, top), as the canvas draws them. */
  private fillBlock(ctx: Context2D, block: TextBlock, left: number, top: number): void {
    ctx.save();
    if (block.clip) {
      ctx.beginPath();
      ctx.rect(block.clip.left, block.clip.top, block.clip.width, block.clip.height);
      ctx.clip();
    }
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    for (const line of this.lines(block)) {
      let x = left + line.left;
      line.runs.forEach((run, i) => {
        ctx.font = fontOf(run);
        ctx.fillStyle = run.color;
        ctx.fillText(run.text, x, top + line.middle);
        x += line.widths[i]!;
      });
    }
    ctx.restore();
  }

  /** Each line of the block with its runs' widths, its start from the block's left and its middle from its top. */
  private lines(block: TextBlock) {
    let top = 0;
    return blockLines(block.runs).map((runs) => {
      const size = Math.max(0, ...runs.map((run) => run.size));
      const height = size * (block.lineHeight ?? 1.2);
      const widths = runs.map((run) => this.measure(run));
      const width = widths.reduce((a, b) => a + b, 0);
      const line = {
        runs,
        widths,
        width,
        size,
        left: (block.width - width) / 2,
        top,
        middle: top + height / 2,
      };
      top += height;
      return line;
    });
  }

  /** The block drawn once at `scale` device pixels a logical one, placed from its left and top. */
  private sprite(block: TextBlock, scale: number): Sprite | null {
    const key = `${scale}|${block.width}|${block.lineHeight ?? ''}|${JSON.stringify(block.runs)}`;
    const known = this.sprites.get(key);
    if (known) {
      // Most recently used last.
      this.sprites.delete(key);
      this.sprites.set(key, known);
      return known;
    }
    // A second's countdowns change together: their bitmaps are made over the next frames.
    if (this.made >= MADE_PER_FRAME) return null;
    this.made += 1;
    const lines = this.lines(block);
    if (lines.length === 0) return null;
    // Room for glyphs reaching past their line box and for antialiasing.
    const pad = 2 + Math.max(...lines.map((line) => line.size)) * 0.3;
    const left = Math.min(...lines.map((line) => line.left)) - pad;
    const top = -pad;
    const last = lines[lines.length - 1]!;
    const width = Math.max(...lines.map((line) => line.left + line.width)) + pad - left;
    const height = last.middle * 2 - last.top + 2 * pad;
    const image = this.stamp(
      Math.max(1, Math.ceil(width * scale)),
      Math.max(1, Math.ceil(height * scale)),
      (ctx) => {
        ctx.scale(scale, scale);
        this.fillBlock(ctx, { ...block, clip: undefined }, -left, -top);
      },
    );
    if (!image) return null;
    const sprite = { image, left, top };
    if (this.sprites.size >= MAX_SPRITES) this.sprites.delete(this.sprites.keys().next().value!);
    this.sprites.set(key, sprite);
    return sprite;
  }

  /**
   * A bitmap of this size drawn by `draw`. Where the browser has them, one canvas off the page
   * draws them all and hands each over as an ImageBitmap: a new canvas with its context for each
   * text costs several milliseconds, and a second's countdowns make a dozen.
   */
  private stamp(width: number, height: number, draw: (ctx: Context2D) => void): Sprite['image'] | null {
    if (typeof OffscreenCanvas === 'function') {
      this.scratch ??= new OffscreenCanvas(width, height);
      this.scratch.width = width;
      this.scratch.height = height;
      const ctx = this.scratch.getContext('2d');
      if (!ctx) return null;
      draw(ctx);
      return this.scratch.transferToImageBitmap();
    }
    if (typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    draw(ctx);
    return canvas;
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

/** A text drawn on its own bitmap, and where that stands from the block's left and top. */
interface Sprite {
  /** A bitmap where the browser has them (drawn the fastest). */
  image: HTMLCanvasElement | ImageBitmap;
  left: number;
  top: number;
}

/** Texts kept as bitmaps: a scene's texts with a second's worth of countdowns to spare. */
const MAX_SPRITES = 200;
const MADE_PER_FRAME = 2;
