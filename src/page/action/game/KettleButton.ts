import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import { TextStyles } from '../../../style/TextStyles';
import { NumberTexts } from '../../../utils/NumberTexts';
import type { GardenScene } from './GardenScene';
import { styled } from './textRuns';

/** The water total as the kettle shows it: "398g", "12.50g", "0g". */
export const waterTotalText = (total: string): string => `${NumberTexts.twoDecimals(total)}g`;

/** The watering can with the water total, and the one-key watering icon above it. */
export class KettleButton {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
    readonly textTop: number,
    readonly oneKey: Rect,
  ) {
    scene.pictures.load(['game_water_click.png']);
  }

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_kettle.png', this.rect);
    canvas.drawText({
      runs: [styled(waterTotalText(this.scene.waterTotal), TextStyles.size14White)],
      left: this.rect.left,
      width: this.rect.width,
      top: this.textTop,
    });
    canvas.drawPicture('game_water_click.png', this.oneKey);
  }
}
