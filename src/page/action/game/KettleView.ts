import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

export const WATER_SOUND = 'water.mp3';
const POUR_SECONDS = 2;

/** The watering can that flies in from beyond the top right, pours over the tree and leaves. */
export class KettleView {
  square: Rect;
  moving = false;
  pouring = false;
  /** The pour animation's frame: 0 up to 2, rising 10 a second. */
  frame = 0;
  pourTime = 0;
  /** Leftward and downward speeds, fixed at set-up. */
  readonly vx: number;
  readonly vy: number;

  constructor(readonly scene: GardenScene) {
    this.square = KettleView.rest(scene);
    const { W, H, t } = scene;
    const speed = 300 * t;
    const drop = H - 488 * t;
    if (drop > 0) {
      this.vy = speed;
      this.vx = ((W / 2) * speed) / drop;
    } else {
      // A short wide scene: the kettle's bottom already reaches the tree, it only moves left.
      this.vy = 0;
      this.vx = speed;
    }
  }

  /** The place at rest, just beyond the right edge, for the current size. */
  static rest({ W, t }: GardenScene): Rect {
    return { left: W, top: 0, width: 70.5 * t, height: 57 * t };
  }

  /** Starts a watering; ignored while one runs. */
  move(): void {
    this.moving = true;
  }

  private arrived(): boolean {
    const { W, H, t } = this.scene;
    return this.square.left <= W / 2 && this.square.top + this.square.height >= H - 431 * t;
  }

  update(dt: number): void {
    if (!this.moving) return;
    if (!this.arrived()) {
      this.square = {
        ...this.square,
        left: this.square.left - this.vx * dt,
        top: this.square.top + this.vy * dt,
      };
    }
    if (this.arrived()) {
      if (!this.pouring) this.scene.sound.play(WATER_SOUND);
      this.pouring = true;
      this.frame += 10 * dt;
      if (this.frame >= 2) this.frame -= 2;
      this.pourTime += dt;
    }
    if (this.pourTime > POUR_SECONDS) {
      this.square = KettleView.rest(this.scene);
      this.moving = false;
      this.pouring = false;
      this.pourTime = 0;
    }
  }

  render(canvas: GameCanvas): void {
    const s = this.square;
    if (!this.pouring) {
      canvas.drawPicture('kettle.png', s);
      return;
    }
    const t = this.scene.t;
    const water = Math.floor(this.frame) === 0 ? 'water1.png' : 'water2.png';
    canvas.drawPicture(water, { left: s.left - 15 * t, top: s.top + 18 * t, width: 40 * t, height: 40 * t });
    canvas.rotated(-Math.PI / 4, s.left, s.top, () => canvas.drawPicture('kettle.png', s));
  }
}
