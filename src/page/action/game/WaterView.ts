import { TimeShowBean } from '../../../enity/common/TimeShowBean';
import type { WaterBean } from '../../../enity/garden/WaterBean';
import type { Point } from '../../../platform/game/Game';
import { argb, type GameCanvas, type Rect } from '../../../platform/game/GameCanvas';
import { NumberTexts } from '../../../utils/NumberTexts';
import { TimeUtils } from '../../../utils/TimeUtils';
import type { GardenScene } from './GardenScene';

const GREEN = argb(0xff11a120);
const WEAK_GREEN = argb(0xb811a120);

/** Seconds left from which a drop shows its amount instead of its countdown. */
export const WEAK_BELOW = 3600;

/** Whether a drop bobs upward first: trunc(waterId / 2) is 0, that is ids −1, 0 and 1. */
export const bobsUp = (waterId: number): boolean => Math.trunc(waterId / 2) === 0;

/** A water drop: bobs and counts down until picked, then flies to the kettle and shrinks. */
export class WaterView {
  readonly square: Rect;
  readonly amountAt: Point;
  readonly typeAt: Point;
  up: boolean;
  offset = 0;
  flying = false;
  arrived = false;
  readonly target: Point;
  readonly vx: number;
  readonly vy: number;
  remaining = 0;
  shown = new TimeShowBean('00', '00', '00');
  private timer: unknown = null;

  constructor(
    readonly scene: GardenScene,
    readonly water: WaterBean,
    x0: number,
    y0: number,
  ) {
    const { W, H, t } = scene;
    const size = 64.5 * t;
    this.square = { left: x0, top: y0, width: size, height: size };
    this.amountAt = { x: x0, y: y0 + 36 * t };
    this.typeAt = { x: x0, y: y0 + 64.5 * t };
    this.up = bobsUp(water.waterId ?? 0);
    this.target = { x: W - 89 * t, y: H - 141.5 * t };
    this.vy = 400 * t;
    const down = this.target.y - y0;
    // Where the kettle is not below the drop the flight goes straight down and ends at once.
    this.vx = down > 0 ? ((this.target.x - x0) * this.vy) / down : 0;
  }

  get waterId(): number {
    return this.water.waterId ?? 0;
  }

  /** Starts the 1-second countdown from the seconds the water came with. */
  startCountdownTimer(seconds: number): void {
    this.remaining = seconds;
    this.cancel();
    this.timer = this.scene.timers.setInterval(() => {
      if (this.remaining > 0) {
        this.remaining -= 1;
        this.shown = TimeUtils.getTimeShow(this.remaining);
      } else {
        this.cancel();
      }
    }, 1000);
  }

  /** Stops the countdown (the drop stays). */
  cancel(): void {
    if (this.timer === null) return;
    this.scene.timers.clearInterval(this.timer);
    this.timer = null;
  }

  /** Starts the flight to the kettle. */
  disMissWater(): void {
    this.flying = true;
  }

  update(dt: number): void {
    const s = this.square;
    if (this.flying) {
      s.left += this.vx * dt;
      s.top += this.vy * dt;
      const shrink = 0.1 * this.vy * dt;
      s.left += shrink;
      s.top += shrink;
      s.width = Math.max(0, s.width - 2 * shrink);
      s.height = Math.max(0, s.height - 2 * shrink);
      const { W, H } = this.scene;
      this.amountAt.x += W;
      this.amountAt.y += H;
      this.typeAt.x += W;
      this.typeAt.y += H;
      if (s.top + s.height > this.target.y) this.arrived = true;
      return;
    }
    const t = this.scene.t;
    const step = (this.up ? -3 : 3) * t * dt;
    this.offset += step;
    s.top += step;
    this.amountAt.y += step;
    this.typeAt.y += step;
    if (this.up && this.offset < -2 * t) this.up = false;
    else if (!this.up && this.offset > 2 * t) this.up = true;
  }

  /** Whether the drop came with an hour or more: it shows its amount, else its countdown. */
  get normal(): boolean {
    return (this.water.surplusSecondsDestroy ?? 0) >= WEAK_BELOW;
  }

  /** The text over the drop: "10.0g", or minutes ":" seconds over "消失". */
  amountText(): string {
    if (this.normal) return `${NumberTexts.withFraction(this.water.waterNum)}g`;
    return `${this.shown.minutes}:${this.shown.seconds}\n消失`;
  }

  render(canvas: GameCanvas): void {
    const normal = this.normal;
    canvas.drawPicture(normal ? 'game_water_normal.png' : 'game_water_weak.png', this.square);
    const { W, H, t } = this.scene;
    // Texts moved off the scene (a flying drop) are not drawn.
    if (this.amountAt.x >= W || this.amountAt.y >= H) return;
    const color = normal ? GREEN : WEAK_GREEN;
    canvas.drawText(
      normal
        ? {
            runs: [{ text: this.amountText(), color, size: 13, bold: true }],
            left: this.amountAt.x,
            width: 64.5 * t,
            top: this.amountAt.y,
          }
        : {
            runs: [{ text: this.amountText(), color, size: 10, bold: true }],
            left: this.amountAt.x,
            width: 64.5 * t,
            top: this.amountAt.y,
            lineHeight: 1.1,
          },
    );
    canvas.drawText({
      runs: [{ text: this.water.waterType ?? '', color, size: 13, bold: true }],
      left: this.typeAt.x,
      width: 64.5 * t,
      top: this.typeAt.y,
    });
  }
}
