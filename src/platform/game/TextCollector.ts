import { blockText, type GameCanvas, type Rect, type TextBlock } from './GameCanvas';

/** A text the scene drew, for the accessible layer over the canvas. */
export interface DrawnText {
  text: string;
  block: TextBlock;
}

/** Passes every call on to the canvas below and keeps the texts of the frame. */
export class TextCollector implements GameCanvas {
  texts: DrawnText[] = [];
  private signature = '';

  constructor(private readonly target: GameCanvas) {}

  /** Starts a frame. */
  begin(): void {
    this.texts = [];
  }

  /** Ends a frame: true when its texts differ from the last frame that changed them. */
  end(): boolean {
    const signature = this.texts.map((t) => t.text).join('\u0000');
    if (signature === this.signature) return false;
    this.signature = signature;
    return true;
  }

  clear(): void {
    this.target.clear();
  }

  drawPicture(name: string, rect: Rect): void {
    this.target.drawPicture(name, rect);
  }

  fillRoundRect(rect: Rect, radius: number, color: string): void {
    this.target.fillRoundRect(rect, radius, color);
  }

  fillOval(rect: Rect, color: string): void {
    this.target.fillOval(rect, color);
  }

  drawText(block: TextBlock): void {
    this.texts.push({ text: blockText(block), block });
    this.target.drawText(block);
  }

  rotated(radians: number, x: number, y: number, draw: () => void): void {
    this.target.rotated(radians, x, y, draw);
  }
}
