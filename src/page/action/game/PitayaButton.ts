/*
 * Picks one of three pictures from the scene's ripe and growing lists and, over the ripe one,
 * writes the number of ripe entries on an oval. The class holds only places; each render reads the
 * lists afresh.
 */
import { argb, type GameCanvas, type Rect } from '../../../platform/game/GameCanvas';
import { TextStyles } from '../../../style/TextStyles';
import type { GardenScene } from './GardenScene';
import { styled } from './textRuns';

const BADGE = argb(0xfffe4253);

/** The fruit button: empty, growing, or ripe with the count of ripe fruit on a red oval. */
export class PitayaButton {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
    readonly badge: Rect,
    readonly badgeTextTop: number,
  ) {}

  render(canvas: GameCanvas): void {
    const scene = this.scene;
    // Before the scene has its info the lists say nothing about the garden, so the empty picture
    // must not be drawn yet.
    if (!scene.info) return;
    if (scene.ripe.length === 0 && scene.growing.length === 0) {
      canvas.drawPicture('game_pitaya_empty.png', this.rect);
    } else if (scene.ripe.length === 0) {
      canvas.drawPicture('game_pitaya_living.png', this.rect);
    } else {
      canvas.drawPicture('game_pitaya_ripe.png', this.rect);
      canvas.fillOval(this.badge, BADGE);
      canvas.drawText({
        runs: [styled(String(scene.ripe.length), TextStyles.size10White)],
        left: this.badge.left,
        width: this.badge.width,
        top: this.badgeTextTop,
      });
    }
  }
}
