/*
 * Draws the rule picture at its given place on every render, whatever the scene holds.
 */
import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

export class RuleButton {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
  ) {}

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_rule.png', this.rect);
  }
}
