// The garden: drops to pick, watering, the tree and its fruit, the winners ticker and the daily
// tasks. The garden's water is the user's water balance (the profile's "balanceWater").
import Big from 'big.js';
import { defineState, findUserById, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { picUrl } from '../core/urls';
import type { UserRecord } from '../core/types';
import { addLedgerRow, changeBalance } from './ledger';

/**
 * Prices are decimal strings: Big computes with them exactly, and the same text goes into the
 * ledger row as its amount.
 */
export const BUY_TREE_WATER = '398';
export const WATER_PER_WATERING = '10';
/**
 * A new fruit takes 48 hours to ripen, then stays pickable for 72 hours (ROT_MS); each watering
 * brings ripening one hour closer.
 */
const MATURE_MS = 172_800_000;
const ROT_MS = 259_200_000;
const WATERING_STEP_MS = 3_600_000;

/**
 * A picked or expired drop stays in the list and is only hidden from the garden answer, which lets
 * a later pick say whether the drop was taken, has expired or never existed.
 */
interface Drop {
  waterId: number;
  waterNum: string;
  waterType: string;
  expiresAt: number;
  picked: boolean;
}

/**
 * Ripe or growing is not stored; it follows from matureAt and the current time, so no timer has to
 * update a fruit. pitayaNum is what picking adds to the balance.
 */
interface Fruit {
  pitayaId: number;
  pitayaNum: number;
  /** When it ripens; it rots ROT_MS later. */
  matureAt: number;
}

/**
 * A null tree means none was planted, and only treeState 1 counts as live for watering and buying.
 * Drops do not depend on the tree.
 */
interface Garden {
  tree: { treeId: number; treeState: number } | null;
  drops: Drop[];
  fruits: Fruit[];
}

/**
 * Counters are incremented before use, so the first new id is 101, clear of the seeded ids, which
 * are all below 100.
 */
const ids = defineState('garden-ids', () => ({ drop: 100, fruit: 100, tree: 100 }));

/**
 * Gardens are keyed by user id. All times are offsets from one "now" taken when the seed runs, so
 * a drop given 1800 seconds expires half an hour after seeding.
 */
function seedGardens(): Map<number, Garden> {
  const now = Date.now();
  const drop = (waterId: number, waterNum: string, waterType: string, seconds: number): Drop => ({
    waterId,
    waterNum,
    waterType,
    expiresAt: now + seconds * 1000,
    picked: false,
  });
  return new Map<number, Garden>([
    [
      1,
      {
        tree: { treeId: 11, treeState: 1 },
        drops: [
          drop(1, '10', '签到奖励', 7200),
          drop(2, '2.5', '浏览商品', 1800),
          drop(3, '15.8', '好友助力', 5400),
        ],
        fruits: [
          { pitayaId: 21, pitayaNum: 2, matureAt: now + 86_400_000 },
          { pitayaId: 22, pitayaNum: 3, matureAt: now - 129_600_000 },
        ],
      },
    ],
    [2, { tree: null, drops: [drop(4, '5', '签到奖励', 4000), drop(5, '3.3', '浏览商品', 900)], fruits: [] }],
  ]);
}

const gardens = defineState('gardens', seedGardens);

/** The user's garden (an empty one for accounts made later). */
export function gardenOf(userId: number): Garden {
  let garden = gardens.get().get(userId);
  // The new garden is stored before it is returned, so changes a caller makes to it are kept for
  // later requests.
  if (!garden) gardens.get().set(userId, (garden = { tree: null, drops: [], fruits: [] }));
  return garden;
}

/**
 * Rounds up, so 200 ms left still shows as 1 second, and a moment already past gives 0.
 */
const seconds = (ms: number) => Math.max(0, Math.ceil(ms / 1000));

/** Fruit that has rotted leaves the tree. */
function liveFruits(garden: Garden, now: number): Fruit[] {
  // Replaces the stored array, so even a plain read drops rotted fruit for good. A fruit goes at
  // exactly matureAt + ROT_MS; code that adds fruit must use garden.fruits, not an array taken
  // earlier.
  garden.fruits = garden.fruits.filter((fruit) => fruit.matureAt + ROT_MS > now);
  return garden.fruits;
}

/**
 * The equal case counts as ripe, which watering relies on when it sets matureAt to the current
 * moment.
 */
const isRipe = (fruit: Fruit, now: number) => fruit.matureAt <= now;

/**
 * One "now" serves the whole answer, so state and remaining seconds agree. A growing fruit reports
 * the full 259,200 s until it rots, since that countdown starts only at ripening. Amounts are
 * stored as text and become numbers only here.
 */
function gardenAnswer(user: UserRecord) {
  const garden = gardenOf(user.userId);
  const now = Date.now();
  return {
    pitayaList: liveFruits(garden, now).map((fruit) =>
      isRipe(fruit, now)
        ? {
            pitayaId: fruit.pitayaId,
            pitayaNum: fruit.pitayaNum,
            pitayaState: 2,
            surplusSecondsDestroy: seconds(fruit.matureAt + ROT_MS - now),
            surplusSecondsMature: 0,
          }
        : {
            pitayaId: fruit.pitayaId,
            pitayaNum: fruit.pitayaNum,
            pitayaState: 1,
            surplusSecondsDestroy: seconds(ROT_MS),
            surplusSecondsMature: seconds(fruit.matureAt - now),
          },
    ),
    pitayaTree: garden.tree ?? { treeId: 0, treeState: 0 },
    waterList: garden.drops
      .filter((drop) => !drop.picked && drop.expiresAt > now)
      .map((drop) => ({
        waterId: drop.waterId,
        waterNum: Number(drop.waterNum),
        waterType: drop.waterType,
        surplusSecondsDestroy: seconds(drop.expiresAt - now),
      })),
    waterNum: Number(user.balanceWater),
  };
}

const WINNERS = [
  { userName: '集萃小白', goodsName: '火龙果X3' },
  { userName: '坊间阿青', goodsName: '土豆X12.5' },
  { userName: '小集用户', goodsName: '火龙果X1' },
  { userName: '果园新人', goodsName: '土豆X66' },
];

/**
 * Statuses are fixed per account; picking drops or watering does not change them.
 */
function tasksOf(userId: number) {
  return [
    {
      taskId: 1,
      taskName: '每日签到',
      content: '每天签到领取10g水滴',
      imgUrl: picUrl('task-sign'),
      awardValue: 10,
      taskStatus: userId === 1 ? 2 : 1,
    },
    {
      taskId: 2,
      taskName: '浏览商品',
      content: '浏览商品30秒领取2.5g水滴',
      imgUrl: picUrl('task-browse'),
      awardValue: 2.5,
      taskStatus: 1,
    },
    {
      taskId: 3,
      taskName: '邀请好友',
      content: '每邀请一位好友领取15.8g水滴',
      imgUrl: picUrl('task-invite'),
      awardValue: 15.8,
      taskStatus: 1,
    },
  ];
}

/**
 * A missing field leaves that part of the garden alone. For the tree, null removes it; for drops
 * and fruits, a given list replaces the old one entirely, and an empty list clears it.
 */
interface GardenControl {
  phone?: unknown;
  tree?: { treeId?: number; treeState?: number } | null;
  water?: string | number;
  drops?: { waterId?: number; waterNum: string | number; waterType?: string; seconds?: number }[];
  /**
   * "seconds" counts to ripening for a growing fruit, but to rotting when "ripe" is set.
   */
  fruits?: { pitayaNum?: number; ripe?: boolean; seconds?: number }[];
}

export default function (app: MockApp) {
  app.getApi('/app/pitaya/pitaya/getPitayaInfo', ({ user }) => gardenAnswer(user), { auth: true });

  // Rows are copied, so nothing done to an answer can alter the shared list.
  app.getApi('/app/pitaya/pitaya/getMessageList', () => WINNERS.map((line) => ({ ...line })), { auth: true });

  app.getApi(
    '/app/pitaya/pitaya/pickWater/:waterId',
    ({ user, params }) => {
      const waterId = requireInt(params.waterId);
      // The search covers the caller's garden only, so another user's drop id is answered as one
      // that does not exist.
      const drop = gardenOf(user.userId).drops.find((d) => d.waterId === waterId);
      if (!drop) throw new ApiError(400, '水滴不存在');
      // Checked before expiry, so a drop taken earlier is still reported as taken once its time
      // has run out.
      if (drop.picked) throw new ApiError(400, '水滴已被收取');
      if (drop.expiresAt <= Date.now()) throw new ApiError(400, '水滴已消失');
      // Marked before the balance changes, with no await since the check, so two requests for the
      // same drop cannot both be credited.
      drop.picked = true;
      changeBalance(user, 'balanceWater', new Big(drop.waterNum));
      // Ledger amounts carry no sign; incomeType gives the direction, 1 for a gain and 2 for a
      // spend.
      addLedgerRow(user.userId, {
        addTime: Date.now(),
        amount: drop.waterNum,
        incomeType: 1,
        balanceType: 1,
        fromType: drop.waterType,
      });
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/pitaya/pitaya/singleWater',
    ({ user }) => {
      const garden = gardenOf(user.userId);
      if (!garden.tree || garden.tree.treeState !== 1) throw new ApiError(400, '请先种植火龙果树');
      // An empty balance is read as 0. A balance of exactly 10 passes and 9.99 is refused, before
      // anything is changed.
      if (new Big(user.balanceWater || '0').lt(WATER_PER_WATERING)) throw new ApiError(400, '水量不足');
      changeBalance(user, 'balanceWater', new Big(WATER_PER_WATERING).neg());
      addLedgerRow(user.userId, {
        addTime: Date.now(),
        amount: WATER_PER_WATERING,
        incomeType: 2,
        balanceType: 1,
        fromType: '浇水',
      });
      const now = Date.now();
      // Only the first growing fruit in list order gains from a watering; ripe ones are skipped,
      // and if none is growing a new fruit starts.
      const growing = liveFruits(garden, now).find((fruit) => !isRipe(fruit, now));
      // With 3000 s left, taking off 3600 s would put ripening in the past and shorten the time
      // before rotting; the limit at "now" keeps the full 72 hours.
      if (growing) growing.matureAt = Math.max(now, growing.matureAt - WATERING_STEP_MS);
      else garden.fruits.push({ pitayaId: ++ids.get().fruit, pitayaNum: 1, matureAt: now + MATURE_MS });
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/pitaya/pitaya/pickPitaya',
    ({ user }) => {
      const garden = gardenOf(user.userId);
      const now = Date.now();
      const ripe = liveFruits(garden, now).filter((fruit) => isRipe(fruit, now));
      if (ripe.length === 0) throw new ApiError(400, '暂无可收取的火龙果');
      // Takes out the very objects counted as ripe, using the same "now", so growing fruit stays
      // and no fruit is both paid and kept.
      garden.fruits = garden.fruits.filter((fruit) => !ripe.includes(fruit));
      // Sums the pitayas, not the fruit entries: one ripe fruit with pitayaNum 3 adds 3.
      const count = ripe.reduce((sum, fruit) => sum + fruit.pitayaNum, 0);
      changeBalance(user, 'balancePitaya', new Big(count));
      addLedgerRow(user.userId, {
        addTime: now,
        amount: String(count),
        incomeType: 1,
        balanceType: 3,
        fromType: '摘取火龙果',
      });
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/pitaya/pitaya/buyPitayaTree',
    ({ user }) => {
      const garden = gardenOf(user.userId);
      // Only a live tree blocks the purchase; one in another state is replaced.
      if (garden.tree && garden.tree.treeState === 1) throw new ApiError(400, '您已种植火龙果树');
      if (new Big(user.balanceWater || '0').lt(BUY_TREE_WATER)) throw new ApiError(400, '账户水滴余额不足');
      changeBalance(user, 'balanceWater', new Big(BUY_TREE_WATER).neg());
      addLedgerRow(user.userId, {
        addTime: Date.now(),
        amount: BUY_TREE_WATER,
        incomeType: 2,
        balanceType: 1,
        fromType: '种植火龙果树',
      });
      garden.tree = { treeId: ++ids.get().tree, treeState: 1 };
      // Fruit of an earlier tree does not carry over to the new one, while drops are left as they
      // are.
      garden.fruits = [];
      return null;
    },
    { auth: true },
  );

  app.getApi('/app/task/taskDaily/list', ({ user }) => tasksOf(user.userId), { auth: true });

  // Sets a sample account's garden for tests: tree (null: none), water balance, drops, fruits.
  app.fastify.post('/__control/garden', async (req, reply) => {
    const body = (req.body ?? {}) as GardenControl;
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(body.phone)}` });
    const garden = gardenOf(user.userId);
    const now = Date.now();
    // Compares with undefined because null is a real request here: it removes the tree. An object
    // without a treeState gives a live tree.
    if (body.tree !== undefined) {
      garden.tree =
        body.tree === null
          ? null
          : { treeId: body.tree.treeId ?? ++ids.get().tree, treeState: body.tree.treeState ?? 1 };
    }
    // Overwrites the balance directly and writes no ledger row, so a test's newest row still comes
    // from the action under test.
    if (body.water !== undefined) user.balanceWater = new Big(body.water).toFixed(2);
    if (body.drops) {
      garden.drops = body.drops.map((d) => ({
        waterId: d.waterId ?? ++ids.get().drop,
        waterNum: new Big(d.waterNum).toString(),
        waterType: d.waterType ?? '签到奖励',
        expiresAt: now + (d.seconds ?? 7200) * 1000,
        picked: false,
      }));
    }
    // For a ripe fruit, matureAt is set back so that "seconds" remain before rotting: 3600 puts
    // ripening 71 hours ago with one hour left. Without "seconds" it ripens right now and has the
    // full 72 hours.
    if (body.fruits) {
      garden.fruits = body.fruits.map((f) => ({
        pitayaId: ++ids.get().fruit,
        pitayaNum: f.pitayaNum ?? 1,
        matureAt: f.ripe
          ? now - ROT_MS + (f.seconds ?? ROT_MS / 1000) * 1000
          : now + (f.seconds ?? MATURE_MS / 1000) * 1000,
      }));
    }
    return { ok: true, garden: gardenAnswer(findUserById(user.userId)!) };
  });
}
