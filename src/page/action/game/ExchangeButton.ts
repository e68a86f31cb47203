/*
 * Requests its picture from the scene's picture cache on construction, then draws it into a fixed
 * rectangle on each render.
 */
import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

export class ExchangeButton {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
  ) {
    scene.pictures.load(['game_btn_exchange.png']);
  }

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_btn_exchange.png', this.rect);
  }
}
