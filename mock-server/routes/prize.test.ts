/*
 * Drives the prize routes with injected HTTP requests as two sample accounts and checks what a
 * user can read back: status, pool, balances, ledger rows and records. Control routes move a
 * draw's times, limit and pool or settle it, so no test waits for real time to pass. The expected
 * figures are worked out from the seeded draws and balances, so they hold only while a test starts
 * from the seeds.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

/**
 * Logs in once and binds every helper to that account's token, so a test can hold two users side
 * by side. info and balance ask the server again on each call and so show the state after the last
 * step.
 */
async function as(phone: string) {
  const { token } = await app.login(phone);
  const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: { token } })).json();
  const post = async (url: string, payload: Record<string, unknown>) =>
    (await app.inject({ method: 'POST', url, headers: { token }, payload })).json();
  const info = async (id: number) => (await get(`/app/prize/prizeShare/getInfo/${id}`)).data;
  // Both arguments are unknown so that a test can send a wrong type, such as the string '5'.
  const apply = (activityId: unknown, applyPitayaNumber: unknown) =>
    post('/app/prize/prizeShare/activityApply', { activityId, applyPitayaNumber });
  const balance = async (key: string) => (await get('/app/user/userInfo/myInfo')).data.userVO[key] as string;
  return { get, post, info, apply, balance };
}

const control = (action: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/__control/prize/${action}`, payload });

describe('prize stand-in', () => {
  it('covers every status 1–8 between the two sample accounts', async () => {
    const first = await as('13800138000');
    const second = await as('13900139000');
    const statuses = new Set<number>();
    // For the first account ids 1 to 8 give 2, 1, 3, 4, 5, 6, 7, 8, since it has entries in draws
    // 5 to 8.
    for (let id = 1; id <= 8; id++) {
      statuses.add((await first.info(id)).activityApplyStatus);
      statuses.add((await second.info(id)).activityApplyStatus);
    }
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const upcoming = await first.info(2);
    // Draw 2 begins 3725 s after seeding; the lower bound leaves 25 s for a slow run.
    expect(upcoming.beginSurplusSecond).toBeGreaterThan(3700);
    expect(upcoming.beginSurplusSecond).toBeLessThanOrEqual(3725);
    expect(await first.info(1)).toMatchObject({
      bonusPool: 12345,
      balancePitaya: 520,
      activityApplyStatus: 2,
    });
  });

  it('getNew names the newest open draw, which no sample account has entered; null when none is open', async () => {
    expect((await app.inject({ method: 'GET', url: '/app/prize/prizeShare/getNew' })).json().data).toEqual({
      activityId: 1,
      showStatus: 2,
    });
    // Draws 1, 8 and 5 began 30, 35 and 40 hours ago, so 1 is the newest. An endIn of -1 puts each
    // end one second in the past.
    for (const id of [1, 5, 8]) await control('activity', { activityId: id, endIn: -1 });
    expect((await app.inject({ method: 'GET', url: '/app/prize/prizeShare/getNew' })).json().data).toBeNull();
  });

  it('an enrolment is checked by the server, taken once, debited in decimal with a ledger row and added to the pool', async () => {
    const user = await as('13800138000');
    expect(await user.apply(1, 0)).toMatchObject({ code: 400 });
    expect(await user.apply(1, 101)).toMatchObject({ code: 400, message: '火龙果数超出本次活动限制' });
    expect(await user.apply(1, '5')).toMatchObject({ code: 400 });
    expect(await user.apply(2, 5)).toMatchObject({ code: 400 });
    // The limit goes up to 1000 so that 521 passes the limit check and meets the balance check,
    // one above the 520 held.
    await control('activity', { activityId: 1, userApplyMax: 1000 });
    expect(await user.apply(1, 521)).toMatchObject({ code: 400, message: '火龙果不足' });
    expect(await user.apply(1, 20)).toMatchObject({ code: 200 });
    expect(await user.apply(1, 20)).toMatchObject({ code: 400, message: '您已报名本次活动' });
    // 520 less the stake of 20; the pool below grows by the same 20, from 12345 to 12365.
    expect(await user.balance('balancePitaya')).toBe('500.00');
    expect(await user.info(1)).toMatchObject({
      activityApplyStatus: 5,
      applyPitayaNumber: 20,
      bonusPool: 12365,
    });
    const ledger = await user.post('/app/user/userInfo/accountRecordList', {
      balanceType: 3,
      pageNum: 1,
      pageSize: 1,
    });
    expect(ledger.data.userAmountRecordList[0]).toMatchObject({ amount: '20', incomeType: 2 });
  });

  it('the settlement shares potatoes by stake, spends part of each stake and returns the rest, once', async () => {
    const first = await as('13800138000');
    const second = await as('13900139000');
    // With the pool at 0, the stakes of 30 and 10 alone make it 40, so each share equals its
    // stake: 40 × 30 / 40 = 30.
    await control('activity', { activityId: 1, bonusPool: 0 });
    await first.apply(1, 30);
    await second.apply(1, 10);
    await control('settle', { activityId: 1 });
    // The second settlement must pay nothing; a double payment would show in the balances below.
    await control('settle', { activityId: 1 });
    expect(await first.info(1)).toMatchObject({
      activityApplyStatus: 6,
      gainPotatoNumber: 30,
      expendPitayaNumber: 21,
    });
    expect(await second.info(1)).toMatchObject({
      activityApplyStatus: 6,
      gainPotatoNumber: 10,
      expendPitayaNumber: 7,
    });
    // 520 - 30 staked + 9 returned, as 0.7 of 30, which is 21, was spent.
    expect(await first.balance('balancePitaya')).toBe('499.00');
    expect(await first.balance('balancePotato')).toBe('118.80');
    const records = (await first.post('/app/prize/prizeShare/userApplyRecord', { pageNum: 1, pageSize: 20 }))
      .data.list;
    expect(records[0]).toMatchObject({
      activityId: 1,
      prizeStatus: 2,
      applyPitayaNum: 30,
      expendPitayaNum: '21',
    });
  });

  it('a loser of the settlement has status 7 and gets the whole stake back', async () => {
    const second = await as('13900139000');
    await second.apply(1, 10);
    // The only entrant loses, so there is no winner to share the pool and the stake of 10 comes
    // back in full.
    await control('settle', { activityId: 1, losers: ['13900139000'] });
    expect((await second.info(1)).activityApplyStatus).toBe(7);
    expect(await second.balance('balancePitaya')).toBe('1000.00');
  });

  it('lists the enrolments newest first, and the gold dividends on two pages for the first account', async () => {
    const user = await as('13800138000');
    const records = (await user.post('/app/prize/prizeShare/userApplyRecord', { pageNum: 1, pageSize: 20 }))
      .data.list;
    // The entry in draw 8 was cancelled and is left out.
    expect(records.map((r: any) => [r.activityId, r.prizeStatus])).toEqual([
      [5, 1],
      [6, 2],
      [7, 3],
    ]);
    const page1 = (await user.post('/app/gold/goldBonus/goldBonusRecord', { pageNum: 1, pageSize: 20 })).data
      .list;
    const page2 = (await user.post('/app/gold/goldBonus/goldBonusRecord', { pageNum: 2, pageSize: 20 })).data
      .list;
    expect([page1.length, page2.length]).toEqual([20, 5]);
    expect(page1[0]).toMatchObject({ actualAmount: '1.50' });
    const times: string[] = [...page1, ...page2].map((r: any) => r.bonusTime);
    expect(times.slice(0, 2)).toEqual(['2025-12-01 10:00:00', '2025-11-01 10:00:00']);
    // Zero-padded times sort as text in the order of time, so a plain sort is enough.
    expect(times).toEqual([...times].sort().reverse());
    // 25 distinct months also show that the two pages don't overlap.
    expect(new Set(times).size).toBe(25);
    const second = await as('13900139000');
    expect(
      (await second.post('/app/gold/goldBonus/goldBonusRecord', { pageNum: 1, pageSize: 20 })).data.list,
    ).toHaveLength(3);
  });
});
