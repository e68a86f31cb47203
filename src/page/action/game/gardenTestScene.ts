/*
 * Sets up garden scenes and garden answers for tests. makeScene builds a GardenGame on doubles and
 * returns it with the arrays that its callbacks fill; garden completes a short description with
 * defaults and reads it through GardenInfoBean.fromJson.
 */
import { GardenInfoBean } from '../../../enity/garden/GardenInfoBean';
import { RecordingSoundPlayer } from '../../../platform/audio/SoundPlayer';
import { PictureCacheDouble } from '../../../platform/game/PictureCache';
import { GardenGame } from './GardenGame';

/** A set-up scene of the given size on doubles; random values are taken from `random` in turn. */
export async function makeScene({ width = 360, height = 640, inset = 0, random = [] as number[] } = {}) {
  const keys: string[] = [];
  const picked: number[] = [];
  const toasts: string[] = [];
  const sound = new RecordingSoundPlayer();
  const pictures = new PictureCacheDouble();
  // A copy, because drawing shifts values out; the caller's array stays whole and the returned
  // `values` shows what is left.
  const values = [...random];
  const game = new GardenGame({
    onBtnClick: (key) => keys.push(key),
    onWater: (id) => picked.push(id),
    sound,
    pictures,
    // Once the list is used up, further draws give 0.
    makeRandom: () => () => values.shift() ?? 0,
    readInset: async () => inset,
    toast: (text) => toasts.push(text),
  });
  game.resize({ width, height });
  await game.ready;
  return { game, keys, picked, toasts, sound, pictures, values };
}

export interface GardenJson {
  /**
   * Leaving this out gives the default tree; null gives an answer without a tree, as defaults
   * replace only undefined.
   */
  tree?: { treeId: number; treeState: number } | null;
  water?: number;
  waters?: { waterId: number; waterNum?: number; waterType?: string; surplusSecondsDestroy?: number }[];
  fruits?: {
    pitayaId?: number;
    pitayaNum?: number;
    pitayaState: number;
    surplusSecondsDestroy?: number;
    surplusSecondsMature?: number;
  }[];
}

/** A garden answer read as the page reads it. */
export function garden({
  tree = { treeId: 1, treeState: 1 },
  water = 100,
  waters = [],
  fruits = [],
}: GardenJson = {}) {
  // Given fields are spread after the defaults and so win over them. Fruit ids count from 1 by
  // position.
  return GardenInfoBean.fromJson({
    ...(tree ? { pitayaTree: tree } : {}),
    waterNum: water,
    waterList: waters.map((w) => ({
      waterNum: 10,
      waterType: '签到奖励',
      surplusSecondsDestroy: 7200,
      ...w,
    })),
    pitayaList: fruits.map((f, i) => ({
      pitayaId: i + 1,
      pitayaNum: 1,
      surplusSecondsDestroy: 259200,
      surplusSecondsMature: 172800,
      ...f,
    })),
  });
}
