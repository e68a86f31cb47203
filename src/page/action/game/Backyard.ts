/*
 * Paints one picture over a rectangle that is given at construction and not changed here
 * afterwards.
 */
import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

/** The garden's background picture. */
export class Backyard {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
  ) {}

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_bg.png', this.rect);
  }
}
