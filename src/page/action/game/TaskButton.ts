/*
 * Draws the task picture and then the water badge, so that the badge lies on top where they
 * overlap. Neither waits for the scene's info.
 */
import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

/** The daily-task button with its water badge. */
export class TaskButton {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
    readonly badge: Rect,
  ) {}

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_btn_task.png', this.rect);
    canvas.drawPicture('game_barge_water.png', this.badge);
  }
}
