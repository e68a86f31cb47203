/*
 * Builds the pitaya garden samples: tree, water, fruit, messages and tasks, with the garden answer
 * assembled from the first three.
 */
import { pic, sample } from './base';

export const samplePitayaTree = sample(() => ({ treeId: 81, treeState: 1 }));

export const sampleWaterBean = sample(() => ({
  surplusSecondsDestroy: 7200,
  waterId: 82,
  waterNum: 10.5,
  waterType: '每日签到',
}));

/**
 * This fruit has one day left to ripen and three days until it is destroyed.
 */
export const samplePitayaBean = sample(() => ({
  pitayaId: 83,
  pitayaNum: 2,
  pitayaState: 1,
  surplusSecondsDestroy: 259200,
  surplusSecondsMature: 86400,
}));

/**
 * Holds one fruit still ripening and one with no ripening time left, so both states show. waterNum
 * is a separate balance, not the sum of waterList.
 */
export const sampleGardenInfoBean = sample(() => ({
  pitayaList: [
    samplePitayaBean(),
    samplePitayaBean({ pitayaId: 84, pitayaState: 2, surplusSecondsMature: 0 }),
  ],
  pitayaTree: samplePitayaTree(),
  waterList: [sampleWaterBean()],
  waterNum: 1250,
}));

export const sampleGardenMessageBean = sample(() => ({ goodsName: '火龙果X2', userName: '小集好友' }));

export const sampleTaskBean = sample(() => ({
  awardValue: 10.5,
  content: '每日浏览商品 30 秒',
  imgUrl: pic('task-1'),
  taskId: 85,
  taskName: '逛一逛',
  taskStatus: 1,
}));
