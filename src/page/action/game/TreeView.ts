import type { GameCanvas, Rect } from '../../../platform/game/GameCanvas';
import { hasTree, type GardenScene } from './GardenScene';

/** The tree, or without one the ground and the buy-tree button; nothing before the first answer. */
export class TreeView {
  constructor(
    readonly scene: GardenScene,
    readonly tree: Rect,
    readonly ground: Rect,
    readonly buyTree: Rect,
  ) {
    scene.pictures.load(['game_tree_dead.png']);
  }

  render(canvas: GameCanvas): void {
    const scene = this.scene;
    if (!scene.info) return;
    if (hasTree(scene)) {
      canvas.drawPicture(
        scene.tree!.treeState === 1 ? 'game_tree_alive.png' : 'game_tree_dead.png',
        this.tree,
      );
    } else {
      canvas.drawPicture('game_ground.png', this.ground);
      canvas.drawPicture('game_buy_tree_btn.png', this.buyTree);
    }
  }
}
