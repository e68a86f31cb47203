/*
 * Writes the scene's nickname and a fixed suffix in one run over the full scene width, reading the
 * name at each render.
 */
import type { GameCanvas } from '../../../platform/game/GameCanvas';
import { TextStyles } from '../../../style/TextStyles';
import type { GardenScene } from './GardenScene';
import { styled } from './textRuns';

/**
 * `styled` marks a run bold only at weight 700.
 */
const STYLE = { ...TextStyles.size17White, fontWeight: 700 as const };

/** "<nickname>的果园" across the top. */
export class TitleView {
  constructor(
    readonly scene: GardenScene,
    readonly top: number,
  ) {}

  render(canvas: GameCanvas): void {
    canvas.drawText({
      runs: [styled(`${this.scene.nickName}的果园`, STYLE)],
      left: 0,
      width: this.scene.W,
      top: this.top,
    });
  }
}
