import { withoutBidiControls } from '../../../enity/common/BidiControls';
import { goodsNameText } from '../../../enity/goods/goodsTexts';
import { argb, type GameCanvas, type Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

const BAND = argb(0x2e333333);
const WHITE = argb(0xffffffff);
const YELLOW = argb(0xfffcf58c);

/** The winners ticker: one message at a time rising through its band. */
export class MessageView {
  /** Frames the text has risen since it was last at 84t (counted whole, so no drift). */
  private steps = 0;

  constructor(
    readonly scene: GardenScene,
    readonly band: Rect,
  ) {}

  /** The text's top: 84t, 0.4t higher each frame. */
  get textTop(): number {
    return (84 - 0.4 * this.steps) * this.scene.t;
  }

  /** Once per frame, whatever the frame's length: each message crosses the band in 100 frames. */
  update(_dt: number): void {
    this.steps += 1;
    // Above 44t: 84 − 0.4·steps < 44.
    if (this.steps * 4 > 400) {
      this.steps = 0;
      const { messages } = this.scene;
      this.scene.messageIndex = messages.length === 0 ? 0 : (this.scene.messageIndex + 1) % messages.length;
    }
  }

  render(canvas: GameCanvas): void {
    const scene = this.scene;
    const message = scene.messages[scene.messageIndex];
    canvas.fillRoundRect(this.band, 20, BAND);
    if (!message) return;
    const run = (text: string, color: string) => ({ text, color, size: 14 });
    canvas.drawText({
      runs: [
        run('恭喜', WHITE),
        run(` ${withoutBidiControls(message.userName ?? '')} `, YELLOW),
        run('获得', WHITE),
        run(` ${goodsNameText(message.goodsName)}`, YELLOW),
      ],
      left: 0,
      width: scene.W,
      top: this.textTop,
      clip: this.band,
    });
  }
}
