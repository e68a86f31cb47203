/*
 * Draws the bar and one line of text under the scene's timers and lists. A 1-second interval
 * lowers `remaining` and rewrites `shown`, which the next render turns into text; the bar's filled
 * part comes from the scene's fraction and not from the countdown.
 */
import { TimeShowBean } from '../../../enity/common/TimeShowBean';
import { argb, type GameCanvas, type Rect } from '../../../platform/game/GameCanvas';
import { TimeUtils } from '../../../utils/TimeUtils';
import type { GardenScene } from './GardenScene';

export const ROT_PREFIX = '火龙果腐烂倒计时 ';
export const MATURE_PREFIX = '火龙果可摘取倒计时 ';
export const NO_FRUIT_TEXT = '浇水10g可结出一个火龙果噢～';

const BROWN = argb(0xff492003);
const LIGHT_BLUE = argb(0xff8fd8ff);

/** The tree's progress bar and its countdown line. */
export class ProgressView {
  remaining = 0;
  /**
   * Changes on ticks only, so after a new countdown is set the old time stays on view until the
   * next tick.
   */
  shown = new TimeShowBean('00', '00', '00');
  private timer: unknown = null;
  private started = false;

  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
    readonly textTop: number,
  ) {}

  /**
   * Sets the countdown. The first call starts the 1-second timer; once it has stopped at 0, new
   * seconds above 0 start it again (else the time shown would stay frozen).
   */
  startCountdownTimer(seconds: number): void {
    this.remaining = seconds;
    // With a timer running only `remaining` is replaced and the next tick goes on from it, so
    // there are never two intervals.
    if (this.timer !== null || (this.started && seconds <= 0)) return;
    this.started = true;
    this.timer = this.scene.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
      this.shown = TimeUtils.getTimeShow(this.remaining);
    } else {
      // Stopping takes one tick more than the seconds: from 2 the ticks give 1, then 0, then the
      // stop.
      this.stop();
    }
  }

  stop(): void {
    if (this.timer === null) return;
    this.scene.timers.clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  text(): string {
    const scene = this.scene;
    const { hours, minutes, seconds } = this.shown;
    const time = `${hours}:${minutes}:${seconds}`;
    // Ripe fruit comes first: its rot countdown is shown even while other fruit is still growing.
    if (scene.ripe.length > 0) return ROT_PREFIX + time;
    if (scene.growing.length === 0) return NO_FRUIT_TEXT;
    return MATURE_PREFIX + time;
  }

  render(canvas: GameCanvas): void {
    const { t, fraction } = this.scene;
    canvas.fillRoundRect(this.rect, 7 * t, BROWN);
    canvas.fillRoundRect({ ...this.rect, width: 161 * t * fraction }, 7 * t, LIGHT_BLUE);
    canvas.drawText({
      runs: [{ text: this.text(), color: BROWN, size: 11, bold: true }],
      left: 0,
      width: this.scene.W,
      top: this.textTop,
    });
  }
}
