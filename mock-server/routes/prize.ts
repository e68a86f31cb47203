// Prize draws: activities whose enrolment opens and closes by time, stakes of pitayas, settlement
// (a control) and the user's records. The server computes every amount from its own figures.
import Big from 'big.js';
import { db, defineState, findUserById, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt, toInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { picUrl } from '../core/urls';
import { addLedgerRow, changeBalance } from './ledger';

/**
 * One draw. Times are epoch milliseconds. No status is stored: it is worked out on each request
 * from the two times, the two flags and the user's entry. The control routes and the settlement
 * change these objects in place.
 */
interface Activity {
  activityId: number;
  activityName: string;
  beginTime: number;
  endTime: number;
  bonusPool: number;
  content: string;
  userApplyMax: number;
  cancelled: boolean;
  settled: boolean;
}

/**
 * One user's enrolment in one draw. The stake is a number of pitayas, while spent and potatoes are
 * decimal strings. An undefined settleTime means the entry still waits for its settlement.
 */
interface Entry {
  userId: number;
  stake: number;
  applyTime: number;
  /** Set by the settlement. */
  spent?: string;
  potatoes?: string;
  settleTime?: number;
  won?: boolean;
  /** The entry was cancelled by the platform; the stake went back. */
  cancelled?: boolean;
}

const HOUR = 3_600_000;
/** The part of each stake a settlement spends; the rest goes back. */
const SPENT_PART = '0.7';

/**
 * Times are offsets from the moment of seeding, so the draws keep their intended standing whatever
 * the date.
 */
function seedActivities(): Activity[] {
  const now = Date.now();
  // extra is spread last and overrides the defaults: draw 1 gets a pool of 12345 instead of 20000
  // + 1 × 1000 = 21000.
  const make = (
    activityId: number,
    activityName: string,
    beginTime: number,
    endTime: number,
    extra: Partial<Activity> = {},
  ): Activity => ({
    activityId,
    activityName,
    beginTime,
    endTime,
    bonusPool: 20000 + activityId * 1000,
    content: `${activityName}：报名时间内使用火龙果报名，报名结束后按报名火龙果数量瓜分土豆奖池。`,
    userApplyMax: 100,
    cancelled: false,
    settled: false,
    ...extra,
  });
  // Draws 1, 5 and 8 are open, 2 is still to begin, 3 has ended without a settlement, 4 is
  // cancelled within its time, and 6 and 7 are settled.
  return [
    make(1, '火龙果瓜分土豆第一期', now - 30 * HOUR, now + 10 * HOUR, { bonusPool: 12345 }),
    make(2, '新春火龙果大瓜分', now + 3725_000, now + 30 * HOUR),
    make(3, '周末瓜分土豆', now - 72 * HOUR, now - 48 * HOUR),
    make(4, '限时瓜分（已取消）', now - 10 * HOUR, now + 10 * HOUR, { cancelled: true }),
    make(5, '火龙果瓜分土豆第二期', now - 40 * HOUR, now + 5 * HOUR),
    make(6, '元旦瓜分土豆', now - 120 * HOUR, now - 96 * HOUR, { settled: true }),
    make(7, '圣诞瓜分土豆', now - 200 * HOUR, now - 150 * HOUR, { settled: true }),
    make(8, '火龙果瓜分土豆第三期', now - 35 * HOUR, now + 8 * HOUR),
  ];
}

/**
 * Entries keyed by activity id. Draw 6 has a winner and a loser, with the winner's '7' being 0.7
 * of the stake of 10. Draws without a key get their list from entriesOf.
 */
function seedEntries(): Map<number, Entry[]> {
  const now = Date.now();
  return new Map<number, Entry[]>([
    [5, [{ userId: 1, stake: 20, applyTime: now - 20 * HOUR }]],
    [
      6,
      [
        {
          userId: 1,
          stake: 10,
          applyTime: now - 110 * HOUR,
          spent: '7',
          potatoes: '12.5',
          settleTime: now - 95 * HOUR,
          won: true,
        },
        {
          userId: 2,
          stake: 5,
          applyTime: now - 100 * HOUR,
          spent: '0',
          potatoes: '0',
          settleTime: now - 95 * HOUR,
          won: false,
        },
      ],
    ],
    [
      7,
      [
        {
          userId: 1,
          stake: 8,
          applyTime: now - 160 * HOUR,
          spent: '0',
          potatoes: '0',
          settleTime: now - 149 * HOUR,
          won: false,
        },
      ],
    ],
    [8, [{ userId: 1, stake: 6, applyTime: now - 30 * HOUR, cancelled: true }]],
  ]);
}

/**
 * The code below reads both states through get() at each use instead of holding on to the array or
 * map.
 */
const activities = defineState('prize-activities', seedActivities);
const entries = defineState('prize-entries', seedEntries);

const findActivity = (id: number) => activities.get().find((a) => a.activityId === id);
/**
 * Returns the live list, not a copy. An empty list is stored in the map before it is returned,
 * because callers push to it and the entry would otherwise be lost.
 */
const entriesOf = (activityId: number): Entry[] => {
  let list = entries.get().get(activityId);
  if (!list) entries.get().set(activityId, (list = []));
  return list;
};
/**
 * Cancelled entries are found too, so a user whose entry was cancelled still counts as entered for
 * activityApply.
 */
const entryOf = (activityId: number, userId: number) =>
  entriesOf(activityId).find((e) => e.userId === userId);

/** Enrolment is open: begun, not ended, not cancelled, not settled. */
const isOpen = (a: Activity, now: number) =>
  !a.cancelled && !a.settled && a.beginTime <= now && now < a.endTime;

/** The user's standing, "activityApplyStatus" 1–8. */
function statusOf(a: Activity, userId: number, now: number): number {
  // A cancelled draw comes first and hides the user's own entry, even a settled one.
  if (a.cancelled) return 4;
  const entry = entryOf(a.activityId, userId);
  // An entry outranks the times: after the draw has ended its user stays at 5 until the settlement
  // makes it 6 or 7.
  if (entry) {
    if (entry.cancelled) return 8;
    if (entry.settleTime !== undefined) return entry.won ? 6 : 7;
    return 5;
  }
  // Without an entry only the draw counts: 1 before it begins, 2 while open, 3 once ended or
  // settled.
  if (now < a.beginTime) return 1;
  if (now < a.endTime && !a.settled) return 2;
  return 3;
}

/**
 * Rounds up, so 0.3 s left still shows as 1 and the count reaches 0 only when the time has come.
 * Past times give 0, not a negative number.
 */
const secondsUntil = (time: number, now: number) => Math.max(0, Math.ceil((time - now) / 1000));

/**
 * One reading of the clock serves the status and both countdowns, so they can't contradict each
 * other within an answer. Without an entry the stake, spent and gained amounts are 0.
 */
function detail(a: Activity, user: UserRecord) {
  const now = Date.now();
  const entry = entryOf(a.activityId, user.userId);
  return {
    activityId: a.activityId,
    activityName: a.activityName,
    activityApplyStatus: statusOf(a, user.userId, now),
    applyPitayaNumber: entry?.stake ?? 0,
    balancePitaya: Number(user.balancePitaya),
    beginSurplusSecond: secondsUntil(a.beginTime, now),
    beginTime: a.beginTime,
    bonusPool: a.bonusPool,
    content: a.content,
    endSurplusSecond: secondsUntil(a.endTime, now),
    endTime: a.endTime,
    expendPitayaNumber: Number(entry?.spent ?? 0),
    gainPotatoNumber: Number(entry?.potatoes ?? 0),
    imgUrl: picUrl(`prize-${a.activityId}`),
    userApplyMax: a.userApplyMax,
  };
}

/**
 * Sample messages, the same for each draw except the last, which names the activity id. Their ages
 * are fixed offsets from the request: 20 s, 90 s, just under an hour and 30 hours.
 */
function messagesOf(activityId: number) {
  const now = Date.now();
  return [
    { userName: '集萃小白', message: '瓜分到12.5个土豆', messageTime: now - 20_000 },
    { userName: '坊间阿青', message: '报名了10个火龙果', messageTime: now - 90_000 },
    { userName: '果园新人', message: '瓜分到3个土豆', messageTime: now - 3_590_000 },
    { userName: '小集用户', message: `报名了第${activityId}期`, messageTime: now - 30 * HOUR },
  ];
}

const PRIZE_STATUS = { pending: 1, won: 2, lost: 3 } as const;

function recordsOf(userId: number) {
  const rows = [];
  for (const a of activities.get()) {
    const entry = entryOf(a.activityId, userId);
    // A cancelled entry has no row here, though statusOf still reports it as 8.
    if (!entry || entry.cancelled) continue;
    const settled = entry.settleTime !== undefined;
    rows.push({
      activityId: a.activityId,
      activityName: a.activityName,
      applyPitayaNum: entry.stake,
      applyTime: entry.applyTime,
      expendPitayaNum: entry.spent ?? '0',
      gainPotatoNum: entry.potatoes ?? '0',
      prizeStatus: settled ? (entry.won ? PRIZE_STATUS.won : PRIZE_STATUS.lost) : PRIZE_STATUS.pending,
      settleTime: entry.settleTime ?? 0,
    });
  }
  // Rows were collected in the order of the draws, so they are sorted by the time of enrolment,
  // newest first.
  return rows.sort((x, y) => y.applyTime - x.applyTime);
}

/**
 * Computed from the user id and the row index alone, so every request gives the same rows and
 * pages fit together.
 */
function goldRows(userId: number) {
  const count = userId === 1 ? 25 : userId === 2 ? 3 : 0;
  // Newest first: one a month, back from December 2025.
  return Array.from({ length: count }, (_, i) => {
    // Counts months from year 0 so that stepping back crosses years without special cases. For i =
    // 0 it is 24311: remainder 11 gives month 12, quotient 2025. For i = 12 it is 24299, which
    // gives December 2024.
    const months = 2025 * 12 + 11 - i;
    const month = (months % 12) + 1;
    const year = Math.floor(months / 12);
    const users = 3000 + i * 7;
    return {
      id: userId * 1000 + i,
      bonusId: 500 + i,
      bonusName: `${year}年${month}月金块分红`,
      bonusAmount: `${10000 + i * 100}.00`,
      bonusUserNum: users,
      singleAmount: i === 0 ? '1.50' : `${(2 + (i % 5) * 0.25).toFixed(2)}`,
      actualAmount: i === 0 ? '1.50' : `${(2 + (i % 5) * 0.25).toFixed(2)}`,
      bonusTime: `${year}-${String(month).padStart(2, '0')}-01 10:00:00`,
    };
  });
}

/** Shares the pool among the winners by stake; each winner's stake is partly spent, the rest returned. */
function settle(a: Activity, losers: ReadonlySet<number>): void {
  const now = Date.now();
  // Entries with a settleTime are skipped, so settling a draw again pays nobody twice; only
  // entries added since would be paid.
  const list = entriesOf(a.activityId).filter((e) => !e.cancelled && e.settleTime === undefined);
  const winners = list.filter((e) => !losers.has(e.userId));
  // Summed over the winners alone, so the losers' part of the pool goes to the winners.
  const staked = winners.reduce((sum, e) => sum.plus(e.stake), new Big(0));
  for (const entry of list) {
    const user = findUserById(entry.userId);
    // An entry whose user isn't found keeps no settlement result and stays unsettled.
    if (!user) continue;
    // The second test keeps stakes that add up to 0 from reaching the division, as big.js throws
    // on a zero divisor.
    const won = winners.includes(entry) && staked.gt(0);
    // Multiplies before dividing, so the rounding of the quotient isn't scaled up. Rounding down
    // keeps the shares within the pool: 100 shared by three equal stakes gives 33.33 each, and
    // 0.01 stays unpaid.
    const potatoes = won
      ? new Big(a.bonusPool).times(entry.stake).div(staked).round(2, Big.roundDown)
      : new Big(0);
    const spent = won ? new Big(entry.stake).times(SPENT_PART).round(2, Big.roundDown) : new Big(0);
    // The whole stake was debited at enrolment, so only the returned part moves now: of 30, 21 is
    // spent and 9 goes back. A loser has spent 0 and gets everything back.
    const back = new Big(entry.stake).minus(spent);
    // toString drops trailing zeros ('21'), while the ledger rows below use two decimals ('9.00').
    // The settleTime set here is what the filter above looks for.
    Object.assign(entry, { won, spent: spent.toString(), potatoes: potatoes.toString(), settleTime: now });
    // Zero amounts are left out, so a loser gets no empty potato row in the ledger.
    if (potatoes.gt(0)) {
      changeBalance(user, 'balancePotato', potatoes);
      addLedgerRow(user.userId, {
        addTime: now,
        amount: potatoes.toFixed(2),
        incomeType: 1,
        balanceType: 4,
        fromType: '瓜分奖励',
      });
    }
    if (back.gt(0)) {
      changeBalance(user, 'balancePitaya', back);
      addLedgerRow(user.userId, {
        addTime: now,
        amount: back.toFixed(2),
        incomeType: 1,
        balanceType: 3,
        fromType: '瓜分返还',
      });
    }
  }
  a.settled = true;
  // An early settlement pulls the end to now, which brings the countdown to 0; an end already past
  // is kept.
  if (a.endTime > now) a.endTime = now;
}

export default function (app: MockApp) {
  // The home feed asks signed out too.
  app.getApi('/app/prize/prizeShare/getNew', () => {
    const now = Date.now();
    const open = activities.get().filter((a) => isOpen(a, now));
    // filter has made a new array, so this sort doesn't reorder the stored draws. With none open,
    // the first element is undefined and the answer null.
    const newest = open.sort((x, y) => y.beginTime - x.beginTime)[0];
    // "showStatus" 2: the home feed shows its prize button.
    return newest ? { activityId: newest.activityId, showStatus: 2 } : null;
  });

  app.getApi(
    '/app/prize/prizeShare/getInfo/:activityId',
    ({ user, params }) => {
      const a = findActivity(requireInt(params.activityId));
      if (!a) throw new ApiError(400, '活动不存在');
      return detail(a, user);
    },
    { auth: true },
  );

  app.getApi(
    '/app/prize/prizeShare/prizeMessage/:activityId',
    ({ params }) => {
      const a = findActivity(requireInt(params.activityId));
      // An unknown draw answers null here, where getInfo answers with an error.
      return a ? messagesOf(a.activityId) : null;
    },
    { auth: true },
  );

  app.postApi<{ activityId?: unknown; applyPitayaNumber?: unknown }>(
    '/app/prize/prizeShare/activityApply',
    ({ user, body }) => {
      const activityId = toInt(body.activityId);
      const count = toInt(body.applyPitayaNumber);
      // The typeof test looks at the raw value, so the string '5' is refused whatever toInt makes
      // of it. The activity id has no such test.
      if (activityId === null || typeof body.applyPitayaNumber !== 'number' || count === null)
        throw new ApiError(400, '参数错误');
      const a = findActivity(activityId);
      if (!a) throw new ApiError(400, '活动不存在');
      const now = Date.now();
      // Asked before the times, so a user who has enrolled hears that also after enrolment has
      // closed.
      if (entryOf(activityId, user.userId)) throw new ApiError(400, '您已报名本次活动');
      if (!isOpen(a, now)) throw new ApiError(400, '当前不在报名时间内');
      if (count < 1) throw new ApiError(400, '请输入火龙果数量');
      if (count > a.userApplyMax) throw new ApiError(400, '火龙果数超出本次活动限制');
      if (new Big(user.balancePitaya || '0').lt(count)) throw new ApiError(400, '火龙果不足');
      // All checks are done before the first change, so a refused enrolment leaves no trace. The
      // steps from here run without an await, so no other request can come between the check and
      // the debit.
      changeBalance(user, 'balancePitaya', -count);
      addLedgerRow(user.userId, {
        addTime: now,
        amount: String(count),
        incomeType: 2,
        balanceType: 3,
        fromType: '参与抽奖',
      });
      entriesOf(activityId).push({ userId: user.userId, stake: count, applyTime: now });
      // Each pitaya staked adds one potato to the pool: 12345 becomes 12365 after a stake of 20.
      a.bonusPool += count;
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/prize/prizeShare/userApplyRecord',
    ({ user, body }) => paginate(recordsOf(user.userId), body),
    { auth: true },
  );

  app.postApi(
    '/app/gold/goldBonus/goldBonusRecord',
    ({ user, body }) => paginate(goldRows(user.userId), body),
    { auth: true },
  );

  // Settles an activity: {activityId, losers?: [phone]}.
  app.fastify.post('/__control/prize/settle', async (req, reply) => {
    const body = (req.body ?? {}) as { activityId?: unknown; losers?: unknown };
    // An unreadable id becomes -1, which no seeded draw has, and so ends in the 404 below.
    const a = findActivity(toInt(body.activityId) ?? -1);
    if (!a) return reply.code(404).send({ error: 'no such activity' });
    const phones = Array.isArray(body.losers) ? body.losers : [];
    // Turns phones into the user ids that entries carry. Phones without an account drop out, and
    // without a list nobody is a loser.
    const losers = new Set(db.users.filter((u) => phones.includes(u.phoneNumber)).map((u) => u.userId));
    settle(a, losers);
    return { ok: true };
  });

  // Sets an activity: {activityId, cancelled?, beginIn?, endIn? (seconds from now), bonusPool?}.
  app.fastify.post('/__control/prize/activity', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const a = findActivity(toInt(body.activityId) ?? -1);
    if (!a) return reply.code(404).send({ error: 'no such activity' });
    const now = Date.now();
    // Each field is applied only if it has the expected type, so a caller can change one and leave
    // the rest. userApplyMax is accepted as well.
    if (typeof body.cancelled === 'boolean') a.cancelled = body.cancelled;
    if (typeof body.beginIn === 'number') a.beginTime = now + body.beginIn * 1000;
    if (typeof body.endIn === 'number') a.endTime = now + body.endIn * 1000;
    if (typeof body.bonusPool === 'number') a.bonusPool = body.bonusPool;
    if (typeof body.userApplyMax === 'number') a.userApplyMax = body.userApplyMax;
    return { ok: true };
  });

  // An entry of a sample account, for tests that need one: {activityId, phone, stake}.
  app.fastify.post('/__control/prize/entry', async (req, reply) => {
    const body = (req.body ?? {}) as { activityId?: unknown; phone?: unknown; stake?: unknown };
    const a = findActivity(toInt(body.activityId) ?? -1);
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    if (!a || !user) return reply.code(404).send({ error: 'no such activity or account' });
    // Written straight to the list: the times, the limit and the balance aren't checked, and
    // neither pool nor ledger changes. An unreadable stake counts as 1.
    entriesOf(a.activityId).push({
      userId: user.userId,
      stake: toInt(body.stake) ?? 1,
      applyTime: Date.now(),
    });
    return { ok: true };
  });
}
