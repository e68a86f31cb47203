/*
 * Draws the prize picture first and the badge second, so the badge stays visible where they
 * overlap; GardenGame tests the taps itself.
 */
import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

/** The prize draw button with its enrolment badge. */
export class GardenPrizeButton {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
    readonly badge: Rect,
  ) {}

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_prize.png', this.rect);
    canvas.drawPicture('game_barge_enroll.png', this.badge);
  }
}
