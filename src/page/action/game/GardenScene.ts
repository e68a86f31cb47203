import type { PitayaBean } from '../../../enity/garden/PitayaBean';
import type { PitayaTree } from '../../../enity/garden/PitayaTree';
import type { GardenMessageBean } from '../../../enity/garden/GardenMessageBean';
import type { GardenInfoBean } from '../../../enity/garden/GardenInfoBean';
import type { SoundPlayer } from '../../../platform/audio/SoundPlayer';
import type { PictureCache } from '../../../platform/game/PictureCache';
import type { Timers } from '../../../platform/timers/Timers';

/** What the components read of the scene when they move or draw. */
export interface GardenScene {
  /** Width, usable height and the layout unit (W / 360), as they are now. */
  readonly W: number;
  readonly H: number;
  readonly t: number;
  readonly info: GardenInfoBean | null;
  readonly tree: PitayaTree | null;
  /** The water total as decimal text. */
  readonly waterTotal: string;
  readonly ripe: readonly PitayaBean[];
  readonly growing: readonly PitayaBean[];
  readonly fraction: number;
  readonly nickName: string;
  readonly messages: readonly GardenMessageBean[];
  messageIndex: number;
  readonly sound: SoundPlayer;
  readonly pictures: PictureCache;
  readonly timers: Timers;
}

/** Whether the garden has a tree ("treeId" not 0). */
export const hasTree = (scene: GardenScene): boolean => scene.tree !== null && scene.tree.treeId !== 0;

/** Whether the garden's tree is alive. */
export const treeAlive = (scene: GardenScene): boolean => hasTree(scene) && scene.tree!.treeState === 1;
