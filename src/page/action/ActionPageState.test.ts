import { describe, expect, it, vi } from 'vitest';
import { RecordingSoundPlayer } from '../../platform/audio/SoundPlayer';
import { PictureCacheDouble } from '../../platform/game/PictureCache';
import { RecordingOrientationLock } from '../../platform/orientation/OrientationLock';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { Timers } from '../../platform/timers/Timers';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { ALWAYS_VISIBLE, VisibilitySignal } from '../../platform/navigator/Visibility';
import { TabHandle } from '../../view/tabs/TabHandle';
import { ActionPageState } from './ActionPageState';
import { PitayaBoxDialog } from './dialog/PitayaBoxDialog';
import { TaskDialog } from './dialog/TaskDialog';
import { GARDEN_PICTURES, GardenPaths } from './gardenPaths';

/** Timeouts that run only when the test says so; intervals never tick. */
class ManualTimers implements Timers {
  pending: (() => void)[] = [];
  setTimeout(callback: () => void) {
    this.pending.push(callback);
    // The id is the queue's length after the push, so the first timeout gets 1.
    return this.pending.length;
  }
  /**
   * Clearing does nothing: the callback stays in the queue and still runs at the next runAll.
   */
  clearTimeout() {}
  setInterval() {
    return 0;
  }
  clearInterval() {}
  runAll() {
    // splice(0) empties the queue before the callbacks run, so a timeout set by one of them waits
    // for the next runAll.
    this.pending.splice(0).forEach((callback) => callback());
  }
}

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

async function openGarden() {
  const timers = new ManualTimers();
  const sound = new RecordingSoundPlayer();
  const pictures = new PictureCacheDouble();
  const orientation = new RecordingOrientationLock();
  const handle = new TabHandle();
  // The constant 0.5 takes chance out of the scene, so each run lays it out alike.
  const page = kit.mount(
    new ActionPageState({
      handle,
      services: { sound, pictures, orientation, timers, makeRandom: () => () => 0.5 },
    }),
  );
  // The state builds its game while it is mounted, so it is there without waiting.
  const game = page.state.game!;
  // No GameView is mounted here, so the test gives the scene its size itself.
  game.resize({ width: 360, height: 640 });
  await game.ready;
  return { ...page, game, timers, sound, pictures, orientation, handle };
}

const paths = async () => (await kit.standIn.requests()).map((r) => r.path);

/**
 * Waits for both answers before emptying the log; a ticker request sent later would otherwise
 * count as the test's own.
 */
async function loaded() {
  const garden = await openGarden();
  await vi.waitFor(() => expect(garden.game.info).not.toBeNull());
  await vi.waitFor(() => expect(garden.game.messages.length).toBeGreaterThan(0));
  // The name request is still held in the manual timers, so the log stays empty until the test
  // acts.
  await kit.standIn.app.inject({ method: 'DELETE', url: '/__control/requests' });
  return garden;
}

/**
 * Dialogs are routes too, and the last route is the top one, so this names the dialog that is
 * open.
 */
const topRouteName = (garden: { navigator: { routes: readonly { settings: { name?: string } }[] } }) =>
  garden.navigator.routes.at(-1)!.settings.name;

describe('start and load', () => {
  it('locks portrait, preloads 19 pictures and two sounds, loads garden and ticker at once and the name 1 s later', async () => {
    const garden = await openGarden();
    expect(garden.orientation.calls).toEqual(['portrait-primary']);
    // Only the first 19 are compared, so pictures asked for after the state's own list do not
    // matter.
    expect(garden.pictures.loaded.slice(0, 19)).toEqual([...GARDEN_PICTURES]);
    expect(garden.sound.preloaded).toEqual(['getMoney.mp3', 'water.mp3']);
    await vi.waitFor(() => expect(garden.game.info).not.toBeNull());
    await vi.waitFor(async () => expect(await paths()).toContain(GardenPaths.messageList));
    // The name request hangs on a timeout of 1000 ms, which stays queued until runAll below.
    expect(await paths()).not.toContain(GardenPaths.myInfo);
    expect(garden.game.waterTotal).toBe('1280.5');
    expect(garden.game.drops.map((d) => d.waterId)).toEqual([1, 2, 3]);
    expect([garden.game.ripe.length, garden.game.growing.length]).toEqual([1, 1]);
    await vi.waitFor(() => expect(garden.game.messages.length).toBe(4));
    garden.timers.runAll();
    await vi.waitFor(() => expect(garden.game.nickName).toBe('集萃小白'));
  });

  it('drops the late answer of an older garden read: the water of a watering stays', async () => {
    const garden = await loaded();
    // The older read's answer, as it was before the watering, comes last.
    await kit.standIn.next({ path: GardenPaths.pitayaInfo, data: { waterNum: 1280.5 }, delayMs: 300 });
    garden.handle.refreshData();
    // The slow read has to be sent before the watering; otherwise the watering's own reload would
    // take the queued answer.
    await vi.waitFor(async () => expect(await paths()).toContain(GardenPaths.pitayaInfo));
    garden.state.onBtnClick('waterOnce');
    // The reload after the watering brings 1280.5 - 10 = 1270.5 while the older answer is still on
    // its way.
    await vi.waitFor(() => expect(garden.game.waterTotal).toBe('1270.5'));
    // 400 ms outlast the 300 ms delay, so the old total of 1280.5 has come in by now and would
    // show if it were applied.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(garden.game.waterTotal).toBe('1270.5');
  });

  it('shows the phone number when the nickname is ""', async () => {
    const garden = await openGarden();
    // Queuing this after the mount is early enough, because the name is not asked for until
    // runAll.
    await kit.standIn.next({
      path: GardenPaths.myInfo,
      data: { userVO: { nikeName: '', phoneNumber: '13800138000' } },
    });
    garden.timers.runAll();
    await vi.waitFor(() => expect(garden.game.nickName).toBe('13800138000'));
  });

  it('does not apply a garden answer without "waterNum"; empty keys read as no lists and no tree', async () => {
    // Queued before the mount, which sends the first garden read by itself.
    await kit.standIn.next({ path: GardenPaths.pitayaInfo, data: { pitayaList: [], waterList: [] } });
    const garden = await openGarden();
    await vi.waitFor(async () => expect(await paths()).toContain(GardenPaths.pitayaInfo));
    // Nothing visible marks a refused answer, so the test gives it 50 ms to be handled before it
    // looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(garden.game.info).toBeNull();
    // waterNum alone makes an answer readable: 12.5 is shown although the lists and the tree are
    // absent.
    await kit.standIn.next({ path: GardenPaths.pitayaInfo, data: { waterNum: 12.5 } });
    garden.handle.refreshData();
    await vi.waitFor(() => expect(garden.game.info).not.toBeNull());
    expect([garden.game.tree, garden.game.drops.length, garden.game.waterTotal]).toEqual([null, 0, '12.5']);
  });

  it('keeps the readable ticker lines and leaves out the others; null changes nothing', async () => {
    // The 7 is no record and the third entry has a number as its name; both are skipped, and the
    // rest keep their order.
    await kit.standIn.next({
      path: GardenPaths.messageList,
      data: [
        { userName: '甲', goodsName: '火龙果X1' },
        7,
        { userName: 3 },
        { userName: '乙', goodsName: '土豆X2' },
      ],
    });
    const garden = await openGarden();
    await vi.waitFor(() => expect(garden.game.messages.map((m) => m.userName)).toEqual(['甲', '乙']));
    await kit.standIn.next({ path: GardenPaths.messageList, data: null });
    // Called directly, so the ticker is read again without a garden read.
    garden.state.getNewMessage();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(garden.game.messages).toHaveLength(2);
  });

  // [case, the garden answer, toasts]
  it.each<[string, object, string[]]>([
    ['code 500', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['no "waterNum"', { data: { pitayaList: [] } }, ['请求失败，请检查请求信息']],
    ['an answer not JSON', { rawBody: '<html>', contentType: 'text/html' }, ['请求失败，请检查请求信息']],
    ['no answer', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ])(
    'a first load that failed (%s) is told and shows the failure view until a retry loads it',
    async (_c, answer, toasts) => {
      // The row is spread into the prepared answer, so it may set the code, the data or a raw
      // body, or drop the connection.
      await kit.standIn.next({ path: GardenPaths.pitayaInfo, ...answer });
      const garden = await openGarden();
      await vi.waitFor(() => expect(garden.state.loadFailed).toBe(true));
      // One toast for each failure. The answer without waterNum has code 200 as far as the request
      // goes, so there the state itself has to report it.
      expect(kit.toasts).toEqual(toasts);
      expect(garden.game.info).toBeNull();
      // retry resolves once the answer was handled, so the checks below need no polling.
      await garden.state.retry();
      expect(garden.state.loadFailed).toBe(false);
      expect(garden.game.waterTotal).toBe('1280.5');
    },
  );

  it('a tab reload that cannot be read is told and keeps the garden shown', async () => {
    const garden = await loaded();
    // A string is no garden record, so the read fails after the request itself went well.
    await kit.standIn.next({ path: GardenPaths.pitayaInfo, data: 'x' });
    garden.handle.refreshData();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['请求失败，请检查请求信息']));
    // The toast is shown inside the answer's callback, before loadFailed is settled; waiting for
    // loading lets that last step finish.
    await garden.state.loading;
    // The garden applied by the first load counts as shown, so the failure view stays away.
    expect([garden.state.loadFailed, garden.game.waterTotal]).toEqual([false, '1280.5']);
  });

  it('sends nothing while signed out', async () => {
    // Replaces the kit's signed-in storage, and does so before the mount, whose first read already
    // asks for the login.
    installMemoryStorage();
    const garden = await openGarden();
    garden.handle.refreshData();
    // Has nothing to run: signed out, the load returns before it sets the name timeout.
    garden.timers.runAll();
    garden.state.onBtnClick('pitayaList');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await paths()).toEqual([]);
    expect(garden.game.info).toBeNull();
  });

  it('reloads garden, ticker and name on every tap of the tab', async () => {
    const garden = await loaded();
    garden.handle.refreshData();
    // The exact list shows the order, garden then ticker, and that the name is not asked for yet.
    await vi.waitFor(async () =>
      expect(await paths()).toEqual([GardenPaths.pitayaInfo, GardenPaths.messageList]),
    );
    // Two name timeouts wait here, one from the first load and one from the tap; both run.
    garden.timers.runAll();
    await vi.waitFor(async () => expect(await paths()).toContain(GardenPaths.myInfo));
  });
});

describe('picking a drop', () => {
  it('plays the sound, adds its water, sends it flying and reloads the ticker only', async () => {
    const garden = await loaded();
    garden.state.getWater(2);
    // Drop 2 holds 2.5, so the total becomes 1280.5 + 2.5 = 1283 without a new garden read.
    await vi.waitFor(() => expect(garden.game.waterTotal).toBe('1283'));
    expect(garden.sound.played).toEqual(['getMoney.mp3']);
    expect(garden.game.drops.find((d) => d.waterId === 2)!.flying).toBe(true);
    await vi.waitFor(async () =>
      expect(await paths()).toEqual(['/app/pitaya/pitaya/pickWater/2', GardenPaths.messageList]),
    );
  });

  it("a second pick of one drop toasts the server's message and changes nothing", async () => {
    const garden = await loaded();
    garden.state.getWater(1);
    // Drop 1 holds 10: 1280.5 + 10 = 1290.5.
    await vi.waitFor(() => expect(garden.game.waterTotal).toBe('1290.5'));
    garden.state.getWater(1);
    // The refusal skips the success callback, where the sound is played and the water added, so
    // both stay as after the first pick.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['水滴已被收取']));
    expect(garden.game.waterTotal).toBe('1290.5');
    expect(garden.sound.played).toEqual(['getMoney.mp3']);
  });
});

describe('button keys', () => {
  it.each([
    ['rule', 'RuleDialog'],
    ['buyTree', 'BuyTreeDialog'],
  ])('"%s" shows %s', async (key, name) => {
    const garden = await loaded();
    garden.state.onBtnClick(key);
    // Checked without waiting: show puts its route on the stack before it returns.
    expect(topRouteName(garden)).toBe(name);
    expect(await paths()).toEqual([]);
  });

  it('"pitayaEmpty" shows the empty fruit box; "pitayaList" the growing fruits of a fresh answer', async () => {
    // The spy keeps the box from opening and records the fruits it would have shown.
    const show = vi.spyOn(PitayaBoxDialog, 'show').mockResolvedValue();
    const garden = await loaded();
    const info = garden.game.info;
    garden.state.onBtnClick('pitayaEmpty');
    expect(show).toHaveBeenLastCalledWith(garden.context, []);
    garden.state.onBtnClick('pitayaList');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // The sample garden has one ripe and one growing fruit; only the growing one, number 21 in
    // state 1, reaches the box.
    expect(show.mock.calls[1]![1].map((f) => [f.pitayaId, f.pitayaState])).toEqual([[21, 1]]);
    // toBe asks for the same object: the fresh answer went to the box and did not replace the
    // scene's garden.
    expect(garden.game.info).toBe(info);
  });

  it('"pitayaRipe" picks, toasts "收取成功" and reloads the garden', async () => {
    const garden = await loaded();
    garden.state.onBtnClick('pitayaRipe');
    await vi.waitFor(() => expect(kit.toasts).toEqual(['收取成功']));
    await vi.waitFor(() => expect(garden.game.ripe).toEqual([]));
    // A ticker request follows the garden read, so only the first two paths are compared.
    expect((await paths()).slice(0, 2)).toEqual([GardenPaths.pickPitaya, GardenPaths.pitayaInfo]);
  });

  it.each(['waterOnce', 'oneKeyWater'])(
    '"%s" waters, starts the kettle and reloads: 10 g less',
    async (key) => {
      const garden = await loaded();
      garden.state.onBtnClick(key);
      await vi.waitFor(() => expect(garden.game.parts!.kettle.moving).toBe(true));
      await vi.waitFor(() => expect(garden.game.waterTotal).toBe('1270.5'));
      // Both keys send the same single watering, which is why one expected path serves both rows.
      expect((await paths()).slice(0, 2)).toEqual([GardenPaths.singleWater, GardenPaths.pitayaInfo]);
    },
  );

  // [keys tapped while the first request runs, its path]
  it.each([
    [['waterOnce', 'waterOnce', 'oneKeyWater'], GardenPaths.singleWater],
    [['pitayaRipe', 'pitayaRipe'], GardenPaths.pickPitaya],
    [['pitayaList', 'pitayaList'], GardenPaths.pitayaInfo],
  ])('%j send once while the request runs, and a tap after its answer again', async (keys, path) => {
    const show = vi.spyOn(PitayaBoxDialog, 'show').mockResolvedValue();
    const garden = await loaded();
    // The 150 ms hold back the first answer, so the further taps fall while its request runs.
    await kit.standIn.next({ path, delayMs: 150 });
    for (const key of keys) garden.state.onBtnClick(key);
    // Each path shows its answer in its own way: the kettle moves, the toast appears or the box
    // opens.
    const answered = () => {
      if (path === GardenPaths.singleWater) expect(garden.game.parts!.kettle.moving).toBe(true);
      else if (path === GardenPaths.pickPitaya) expect(kit.toasts).toEqual(['收取成功']);
      else expect(show).toHaveBeenCalledTimes(1);
    };
    await vi.waitFor(answered);
    // Counts one path only, so the garden reload after a watering or a pick does not add to it.
    const sent = async () => (await kit.standIn.requests(path)).length;
    expect(await sent()).toBe(1);
    // Sends again because the flag set by the first tap was cleared when its request ended.
    garden.state.onBtnClick(keys[0]!);
    await vi.waitFor(async () => expect(await sent()).toBe(2));
  });

  it('a refused watering starts no kettle', async () => {
    const garden = await loaded();
    await kit.standIn.next({ path: GardenPaths.singleWater, code: 400, message: '水量不足' });
    garden.state.onBtnClick('waterOnce');
    // Code 400 leads to the toast and not to the success callback, the only place where the kettle
    // is started.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['水量不足']));
    expect(garden.game.parts!.kettle.moving).toBe(false);
  });

  it('"waterNotEnough" toasts "水量不足" and sends nothing', async () => {
    const garden = await loaded();
    garden.state.onBtnClick('waterNotEnough');
    // Checked at once, since this key shows its toast without asking the server.
    expect(kit.toasts).toEqual(['水量不足']);
    expect(await paths()).toEqual([]);
  });

  it('"prize" opens the newest open draw; a null answer opens nothing', async () => {
    const open = vi.spyOn(NavigatorUtils, 'toPrizeDetail').mockResolvedValue();
    const garden = await loaded();
    garden.state.onBtnClick('prize');
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(garden.context, 1));
    await kit.standIn.next({ path: GardenPaths.prizeNew, data: null });
    garden.state.onBtnClick('prize');
    await vi.waitFor(async () =>
      expect((await paths()).filter((p) => p === GardenPaths.prizeNew)).toHaveLength(2),
    );
    // The log only proves that the second request was sent; 30 ms more leave time for its null
    // answer to be handled.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('"task" shows the tasks; a null list shows the sheet without rows', async () => {
    const show = vi.spyOn(TaskDialog, 'show').mockResolvedValue();
    const garden = await loaded();
    garden.state.onBtnClick('task');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The second argument of show is the task list, compared here in the server's order.
    expect(show.mock.calls[0]![1].map((t) => [t.taskName, t.taskStatus])).toEqual([
      ['每日签到', 2],
      ['浏览商品', 1],
      ['邀请好友', 1],
    ]);
    await kit.standIn.next({ path: GardenPaths.taskList, data: null });
    garden.state.onBtnClick('task');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls[1]![1]).toEqual([]);
  });

  it('"exchange" opens the exchange goods list', async () => {
    const open = vi.spyOn(NavigatorUtils, 'toExchangeGoodsListPage').mockImplementation(() => {});
    const garden = await loaded();
    garden.state.onBtnClick('exchange');
    expect(open).toHaveBeenCalledWith(garden.context);
  });
});

describe('buying a tree', () => {
  async function withoutTree(water: number) {
    // Signs in another account, which has no tree yet; this must come before the mount, which
    // reads the token.
    installMemoryStorage({ token: await kit.standIn.login('13900139000') });
    await kit.standIn.app.inject({
      method: 'POST',
      url: '/__control/garden',
      payload: { phone: '13900139000', water },
    });
    return loaded();
  }

  it('buys once however often "种植" is pressed, closes the dialog, shows the success and reloads', async () => {
    // 398 is just the price of a tree, so one purchase leaves 0 and a second could not be paid
    // for.
    const garden = await withoutTree(398);
    garden.state.onBtnClick('buyTree');
    expect(topRouteName(garden)).toBe('BuyTreeDialog');
    // The second call comes while the first request runs and is ignored; the count of purchase
    // paths at the end proves it.
    garden.state.buyTree();
    garden.state.buyTree();
    await vi.waitFor(() => expect(topRouteName(garden)).toBe('BuyTreeSuccessDialog'));
    expect(garden.navigator.routes.map((r) => r.settings.name)).not.toContain('BuyTreeDialog');
    // The tree comes from the reload after the purchase, so its id is polled for.
    await vi.waitFor(() => expect(garden.game.tree?.treeId).toBeGreaterThan(0));
    expect(garden.game.waterTotal).toBe('0');
    expect((await paths()).filter((p) => p === GardenPaths.buyTree)).toHaveLength(1);
  });

  it('a refused purchase toasts and leaves the dialog open', async () => {
    // 100 is below the price of 398, so the server refuses.
    const garden = await withoutTree(100);
    garden.state.onBtnClick('buyTree');
    garden.state.buyTree();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['账户水滴余额不足']));
    // The dialog is dismissed only in the success callback, so after a refusal the user finds it
    // still open.
    expect(topRouteName(garden)).toBe('BuyTreeDialog');
  });
});

describe('sounds', () => {
  it('a garden built hidden loads its sounds only once it is seen', async () => {
    const sound = new RecordingSoundPlayer();
    // Starts hidden under a parent that is always visible, so the signal alone decides what the
    // state sees.
    const tab = new VisibilitySignal(ALWAYS_VISIBLE, false);
    const state = new ActionPageState({
      handle: new TabHandle(),
      services: {
        sound,
        pictures: new PictureCacheDouble(),
        orientation: new RecordingOrientationLock(),
        timers: new ManualTimers(),
      },
    });
    const navigator = new NavigatorState();
    const route = new PageRoute({ builder: () => null });
    void navigator.push(route);
    // Attached by hand, as the test has to pass its own visibility signal.
    state.attach({ navigator, route }, () => {}, tab);
    try {
      expect(sound.preloaded).toEqual([]);
      tab.setShown(true);
      // Hiding and showing once more would list the sounds twice if the state still listened.
      tab.setShown(false);
      tab.setShown(true);
      expect(sound.preloaded).toEqual(['getMoney.mp3', 'water.mp3']);
      await state.loading;
    } finally {
      // Detaches even when a check above fails, so no mounted state is left to the next test.
      state.detach();
    }
  });
});
