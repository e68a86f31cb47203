/*
 * Drives the garden endpoints over injected requests and checks the answers, the water balance and
 * the ledger together. A session helper logs in by phone and returns readers bound to that token,
 * so a test can act as two accounts at once. The control helper puts a garden into an exact state
 * first, and the public endpoints then act on it. Both test accounts live on the one server
 * created here, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

async function as(phone: string) {
  const { token } = await app.login(phone);
  // Returns the parsed body, so the "code" that tests compare is the one inside the JSON, not the
  // HTTP status.
  const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: { token } })).json();
  const garden = async () => (await get('/app/pitaya/pitaya/getPitayaInfo')).data;
  const water = async () => (await get('/app/user/userInfo/myInfo')).data.userVO.balanceWater as string;
  // Asks for the water rows only (balanceType 1). Tests read index 0 as the newest row, right
  // after the action that wrote it.
  const ledger = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/app/user/userInfo/accountRecordList',
        headers: { token },
        payload: { balanceType: 1, pageNum: 1, pageSize: 2 },
      })
    ).json().data.userAmountRecordList;
  return { token, get, garden, water, ledger };
}

/**
 * Needs no token, and changes only the parts named in the payload; an omitted tree, balance or
 * list stays as it was.
 */
const control = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__control/garden', payload });

describe('garden stand-in', () => {
  it('seeds the first account: a live tree, its 1280.50 g, three drops (one under an hour), a growing and a ripe fruit', async () => {
    const user = await as('13800138000');
    const garden = await user.garden();
    expect(garden.waterNum).toBe(1280.5);
    expect(garden.pitayaTree).toEqual({ treeId: 11, treeState: 1 });
    expect(garden.waterList.map((w: any) => [w.waterId, w.waterNum, w.waterType])).toEqual([
      [1, 10, '签到奖励'],
      [2, 2.5, '浏览商品'],
      [3, 15.8, '好友助力'],
    ]);
    // The seeded lifetimes are 7200, 1800 and 5400 seconds, so only the second drop falls under
    // the hour.
    expect(garden.waterList.filter((w: any) => w.surplusSecondsDestroy < 3600)).toHaveLength(1);
    expect(garden.pitayaList.map((f: any) => f.pitayaState)).toEqual([1, 2]);
    // The fruit ripened 129,600 s ago and rots 259,200 s after ripening, which leaves 129,600 s.
    // Precision -1 allows a difference of under 5 seconds for the time the test takes.
    expect(garden.pitayaList[1].surplusSecondsDestroy).toBeCloseTo(129600, -1);
  });

  it('a drop is picked once, by its owner only, credited once with a ledger row', async () => {
    const user = await as('13800138000');
    const other = await as('13900139000');
    // Drop 3 is looked up in the caller's own garden, so another account gets a refusal and the
    // drop stays available to its owner.
    expect(await other.get('/app/pitaya/pitaya/pickWater/3')).toMatchObject({ code: 400 });
    expect(await user.get('/app/pitaya/pitaya/pickWater/3')).toMatchObject({ code: 200 });
    expect(await user.get('/app/pitaya/pitaya/pickWater/3')).toMatchObject({
      code: 400,
      message: '水滴已被收取',
    });
    // 1280.50 + 15.8 = 1296.30; the profile gives two decimals, while the ledger row keeps the
    // drop's own text, "15.8".
    expect(await user.water()).toBe('1296.30');
    expect((await user.ledger())[0]).toMatchObject({ amount: '15.8', fromType: '好友助力' });
    expect((await user.garden()).waterList.map((w: any) => w.waterId)).toEqual([1, 2]);
    expect(await user.get('/app/pitaya/pitaya/pickWater/abc')).toMatchObject({ code: 400 });
  });

  it('watering needs a live tree and 10 g, debits 10 g and grows the fruit', async () => {
    const second = await as('13900139000');
    expect(await second.get('/app/pitaya/pitaya/singleWater')).toMatchObject({
      code: 400,
      message: '请先种植火龙果树',
    });
    await control({ phone: '13800138000', water: 9.99 });
    const user = await as('13800138000');
    expect(await user.get('/app/pitaya/pitaya/singleWater')).toMatchObject({
      code: 400,
      message: '水量不足',
    });
    // The empty list clears the fruit, so this watering has nothing to speed up and starts a new
    // fruit with the full 172,800 s. A balance of exactly 10 is enough.
    await control({ phone: '13800138000', water: 10, fruits: [] });
    expect(await user.get('/app/pitaya/pitaya/singleWater')).toMatchObject({ code: 200 });
    expect(await user.water()).toBe('0.00');
    const [fruit] = (await user.garden()).pitayaList;
    expect(fruit).toMatchObject({ pitayaState: 1 });
    expect(fruit.surplusSecondsMature).toBeCloseTo(172800, -1);
    // One watering takes 3600 s off, more than the 3000 s left, so the fruit is ripe at once and
    // its remaining time is 0, not negative.
    await control({ phone: '13800138000', water: 100, fruits: [{ seconds: 3000 }] });
    await user.get('/app/pitaya/pitaya/singleWater');
    expect((await user.garden()).pitayaList[0]).toMatchObject({ pitayaState: 2, surplusSecondsMature: 0 });
    expect((await user.ledger())[0]).toMatchObject({ amount: '10', fromType: '浇水', incomeType: 2 });
  });

  it('ripe fruit is picked once into the pitaya balance', async () => {
    const user = await as('13800138000');
    expect(await user.get('/app/pitaya/pitaya/pickPitaya')).toMatchObject({ code: 200 });
    // The first pick removed the ripe fruit from the garden, so the second finds none and leaves
    // the balance alone.
    expect(await user.get('/app/pitaya/pitaya/pickPitaya')).toMatchObject({
      code: 400,
      message: '暂无可收取的火龙果',
    });
    const profile = (await user.get('/app/user/userInfo/myInfo')).data.userVO;
    expect(profile.balancePitaya).toBe('523.00');
  });

  it('a tree costs 398 g once and needs no live tree', async () => {
    const second = await as('13900139000');
    expect(await second.get('/app/pitaya/pitaya/buyPitayaTree')).toMatchObject({
      code: 400,
      message: '账户水滴余额不足',
    });
    // Exactly the price, to show that the limit itself is accepted and the balance ends at 0.00.
    await control({ phone: '13900139000', water: 398 });
    expect(await second.get('/app/pitaya/pitaya/buyPitayaTree')).toMatchObject({ code: 200 });
    expect(await second.get('/app/pitaya/pitaya/buyPitayaTree')).toMatchObject({ code: 400 });
    expect(await second.water()).toBe('0.00');
    expect((await second.garden()).pitayaTree.treeState).toBe(1);
  });

  it('a new account holds the 198 g of its registration, with its ledger row, and no tree', async () => {
    const login = (
      await app.inject({
        method: 'POST',
        url: '/app/user/userLogin/loginPhoneCode',
        payload: { phoneNumber: '13700137001', phoneCode: '1234' },
      })
    ).json();
    const token = login.data?.token as string;
    expect(token).toBeTruthy();
    const garden = (
      await app.inject({ method: 'GET', url: '/app/pitaya/pitaya/getPitayaInfo', headers: { token } })
    ).json().data;
    // With no tree stored, the answer still carries a tree object, with treeId 0.
    expect(garden).toMatchObject({ waterNum: 198, pitayaTree: { treeId: 0 }, waterList: [], pitayaList: [] });
  });

  it('answers the ticker and the tasks, done and not', async () => {
    const user = await as('13800138000');
    expect((await user.get('/app/pitaya/pitaya/getMessageList')).data.length).toBeGreaterThan(0);
    const tasks = (await user.get('/app/task/taskDaily/list')).data;
    // Only the first account has its first task at status 2; the other two tasks are at 1 for
    // everyone.
    expect(tasks.map((t: any) => t.taskStatus)).toEqual([2, 1, 1]);
  });
});
