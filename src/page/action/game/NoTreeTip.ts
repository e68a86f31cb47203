import { argb, type GameCanvas, type Rect } from '../../../platform/game/GameCanvas';
import type { GardenScene } from './GardenScene';

export const NO_TREE_TIP = '满398g水滴，就可以种植火龙果树啦';

const COLOR = argb(0xff8c572b);

/** The tip drawn in place of the progress while there is no tree. */
export class NoTreeTip {
  constructor(
    readonly scene: GardenScene,
    readonly rect: Rect,
    readonly textTop: number,
  ) {}

  render(canvas: GameCanvas): void {
    canvas.drawPicture('game_bg_no_tree_tip.png', this.rect);
    canvas.drawText({
      runs: [{ text: NO_TREE_TIP, color: COLOR, size: 12 }],
      left: 0,
      width: this.scene.W,
      top: this.textTop,
    });
  }
}
