import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NextRule } from '../../../mock-server/core/control';
import { UserInfoChangeEvent } from '../../event/UserInfoChangeEvent';
import { GalleryRecorder, Gallery } from '../../platform/media/Gallery';
import { PhotoPicker, PhotoPickerStandIn } from '../../platform/media/PhotoPicker';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage, type MemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { Timers } from '../../platform/timers/Timers';
import {
  HEAD_PORTRAIT_PATH,
  INDICATOR_DELAY_MS,
  MinePageState,
  MY_INFO_PATH,
  ORDER_COUNT_PATH,
} from './MinePageState';
import { TabHandle } from '../../view/tabs/TabHandle';

/**
 * Used only to make the upload step fail, so it has to match the path the image upload is sent to;
 * otherwise the queued error would never be met.
 */
const UPLOAD_PATH = '/app/system/uploadFile/uploadImg';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** Timers whose timeouts run only when the test says so. */
class ManualTimers implements Timers {
  readonly pending: { callback: () => void; ms: number }[] = [];
  /**
   * The returned handle is just the queue length. Nothing can be cancelled with it, because
   * clearTimeout does nothing.
   */
  setTimeout(callback: () => void, ms: number) {
    this.pending.push({ callback, ms });
    return this.pending.length;
  }
  clearTimeout() {}
  setInterval() {
    return 0;
  }
  clearInterval() {}
  runAll() {
    for (const t of this.pending.splice(0)) t.callback();
  }
}

const kit = testKit({ restoreMocks: true });
/**
 * Reassigned by signIn or by a test itself, so read it only after one of them has installed a
 * storage.
 */
let storage: MemoryStorage;

async function signIn(phone = '13800138000') {
  // The token comes from a real login on the mock server, so later requests are answered for that
  // account. Call this before mounting, because initState reads the login state straight away.
  storage = installMemoryStorage({ token: await kit.standIn.login(phone) });
}

async function setPartner(body: Record<string, unknown>) {
  // The body is spread after the default phone number, so a caller may name another account by
  // passing its own phone.
  const res = await kit.standIn.app.inject({
    method: 'POST',
    url: '/__control/partner',
    payload: { phone: '13800138000', ...body },
  });
  // A rejected setup stops the test here instead of surfacing later as a wrong partner label.
  expect(res.statusCode).toBe(200);
}

/** A mounted tab whose pull indicator delay runs at once. */
function mine(handle = new TabHandle()) {
  // instantTimers is declared further down, which works because it is read when a test calls this
  // function, after the whole module has been evaluated.
  return mountState(new MinePageState({ handle }, { timers: { ...instantTimers } }));
}

const instantTimers: Timers = {
  // The callback runs inside setTimeout itself, so the promise in the page's wait method is
  // already resolved when it is returned and getUserInfo ends without the 500 ms. The comma
  // expression then gives 0 as the handle.
  setTimeout: (callback) => (callback(), 0),
  clearTimeout: () => {},
  setInterval: () => 0,
  clearInterval: () => {},
};

describe('MinePageState profile', () => {
  it('signed out sends nothing and shows the placeholder assets; the pull-down finishes at once', async () => {
    storage = installMemoryStorage();
    const timers = new ManualTimers();
    const page = mountState(new MinePageState({ handle: new TabHandle() }, { timers }));
    await page.state.onRefresh();
    // getUserInfo returns before it reaches its wait when signed out, both for the load started by
    // mounting and for the pull-down, so no timeout is ever queued.
    expect(timers.pending).toEqual([]);
    expect(page.state.isLogin).toBe(false);
    expect(await kit.standIn.requests()).toEqual([]);
    const { user, counts } = page.state;
    expect([
      user.balanceWater,
      user.balanceLockWater,
      user.balancePitaya,
      user.balancePotato,
      user.balanceGold,
    ]).toEqual(['0', '0', '0', '0', '0']);
    expect(Object.values(counts)).toEqual([0, 0, 0, 0]);
    expect(page.state.partnerButton.text).toBe('合作商申请');
  });

  it('writes the six preferences of the profile and shows it with the partner record in one redraw', async () => {
    await signIn();
    // Set before mounting, so the first profile answer already carries the partner record.
    await setPartner({ variant: 'franchisee' });
    const page = mine();
    // The nickname and the partner record are assigned in the same setState, after
    // storeMineProfile has been awaited. Once the name appears, the other values can be checked
    // without polling.
    await vi.waitFor(() => expect(page.state.user.nikeName).toBe('集萃小白'));
    const stored = await storage.persisted();
    expect(stored).toMatchObject({
      phone: '13800138000',
      nick_name: '集萃小白',
      user_no: '10000001',
      user_id: 1,
      has_password: true,
      recommender_code: '',
    });
    expect(page.state.user).toMatchObject({
      phoneNumber: '13800138000',
      balanceWater: '1280.50',
      balanceLockWater: '200.00',
    });
    expect(page.state.seller?.partnerType).toBe(2);
    expect(page.state.partnerButton.text).toBe('加盟商入口');
  });

  it('an inviter number sent as a number is stored as text', async () => {
    await signIn('13900139000');
    // userNo and recomUserNo are numbers here, while hasPassword and the phone number are left
    // out, to show what is stored in each case: '100002', '100001', false and an empty text.
    await kit.standIn.next({
      path: MY_INFO_PATH,
      data: { userVO: { nikeName: '坊间阿青', userNo: 100002, userId: 2, recomUserNo: 100001 } },
    });
    const page = mine();
    await vi.waitFor(() => expect(page.state.user.nikeName).toBe('坊间阿青'));
    expect(await storage.persisted()).toMatchObject({
      user_no: '100002',
      user_id: 2,
      recommender_code: '100001',
      has_password: false,
      phone: '',
    });
  });

  // The last two rows do deliver an answer, but readProfile turns it into null. All four must
  // leave the placeholder profile and the preferences alone, and none may leave the pull-down
  // indicator spinning.
  it.each<[string, NextRule]>([
    ['a failure', { path: MY_INFO_PATH, code: 401, message: '服务繁忙' }],
    ['no connection', { path: MY_INFO_PATH, drop: true }],
    ['an answer without "userVO"', { path: MY_INFO_PATH, data: { userPartnerVO: null } }],
    ['an unreadable answer', { path: MY_INFO_PATH, data: { userVO: { userId: 'x' } } }],
  ])('%s keeps the profile and still finishes the pull-down 500 ms later', async (_name, rule) => {
    await signIn();
    // Queued before mounting, because the request it should hit leaves during the mount.
    await kit.standIn.next(rule);
    const timers = new ManualTimers();
    const page = mountState(new MinePageState({ handle: new TabHandle() }, { timers }));
    // Only getUserInfo queues a timeout, and only after its request has settled. One pending entry
    // therefore means that the failure has been handled, and the negative checks below are not
    // made too early.
    await vi.waitFor(() => expect(timers.pending).toHaveLength(1));
    expect(timers.pending[0]!.ms).toBe(INDICATOR_DELAY_MS);
    expect(page.state.user.nikeName).toBe('--');
    // The preferences are written only after readProfile has returned a profile, so a failed load
    // cannot blank out stored values.
    expect(await storage.persisted()).not.toHaveProperty('nick_name');
  });

  it('the tab handle and the closing of account safety reload the profile', async () => {
    await signIn();
    const handle = new TabHandle();
    const page = mine(handle);
    await vi.waitFor(async () => expect(await kit.standIn.requests(MY_INFO_PATH)).toHaveLength(1));
    // The handle runs the callback that initState bound to it, which loads both the profile and
    // the counts.
    handle.refreshData();
    await vi.waitFor(async () => expect(await kit.standIn.requests(MY_INFO_PATH)).toHaveLength(2));
    // The counts are asked beside the profile, not after it.
    await vi.waitFor(async () => expect(await kit.standIn.requests(ORDER_COUNT_PATH)).toHaveLength(2));

    let onClose: (() => unknown) | null = null;
    // Nothing is opened; the mock keeps the callback so that the test can play the closing of the
    // page itself.
    vi.spyOn(NavigatorUtils, 'accountSafe').mockImplementation(
      async (_c, callback) => void (onClose = callback),
    );
    page.state.openAccountSafe();
    // The callback returns the promise of getUserInfo, so awaiting it covers the whole reload and
    // the request counts below need no polling.
    await onClose!();
    expect(await kit.standIn.requests(MY_INFO_PATH)).toHaveLength(3);
    // Still 2: closing account safety calls getUserInfo alone, not refreshData, so the order
    // counts are not asked again.
    expect(await kit.standIn.requests(ORDER_COUNT_PATH)).toHaveLength(2);
  });
});

describe('MinePageState order counts and events', () => {
  it('loads the counts and reloads them on "UserOrderCountNotify"; a missing count keeps its value', async () => {
    await signIn();
    const page = mine();
    // The sample account's seeded orders: 3 unpaid, 6 to ship, 4 shipped, 3 refunds running.
    await vi.waitFor(() => expect(page.state.counts.orderRefundingNum).toBe(3));
    expect(page.state.counts).toEqual({
      orderNoPayNum: 3,
      orderNoDeleiveNum: 6,
      orderReceivingNum: 4,
      orderRefundingNum: 3,
    });

    // Covers each branch of readCounts: 0 is an integer and replaces 3, 5 replaces 6, the text 'x'
    // is ignored so 4 stays, and the absent orderRefundingNum stays 3.
    await kit.standIn.next({
      path: ORDER_COUNT_PATH,
      data: { orderNoPayNum: 0, orderNoDeleiveNum: 5, orderReceivingNum: 'x' },
    });
    EventBus.instance.commit(EventNames.userOrderCountNotify, null);
    await vi.waitFor(() => expect(page.state.counts.orderNoDeleiveNum).toBe(5));
    expect(page.state.counts).toEqual({
      orderNoPayNum: 0,
      orderNoDeleiveNum: 5,
      orderReceivingNum: 4,
      orderRefundingNum: 3,
    });
  });

  it('takes a new nickname from UserInfoChangeEvent without writing the preferences', async () => {
    await signIn();
    const page = mine();
    // The first load must be over before the event is fired, or its answer would replace the user
    // object and with it the new nickname.
    await vi.waitFor(() => expect(page.state.user.nikeName).toBe('集萃小白'));
    const before = page.redraws;
    UserInfoChangeEvent.userInfoBus.fire(new UserInfoChangeEvent('新昵称'));
    await vi.waitFor(() => expect(page.state.user.nikeName).toBe('新昵称'));
    expect(page.redraws).toBe(before + 1);
    // The page only changes its own user object on this event; the stored name stays as the last
    // profile load wrote it.
    expect((await storage.persisted()).nick_name).toBe('集萃小白');
  });

  it('closing removes only its own callbacks and its subscription', async () => {
    storage = installMemoryStorage();
    const page = mine();
    const later = vi.fn();
    // A foreign listener on an event the page also listens to. It survives the unmount only
    // because dispose removes the page's own callback instead of clearing the event.
    EventBus.instance.addListener(EventNames.readUserUnReadCount, later);
    page.unmount();
    EventBus.instance.commit(EventNames.readUserUnReadCount, 3);
    expect(later).toHaveBeenCalledWith(3);
    EventBus.instance.commit(EventNames.userOrderCountNotify, null);
    UserInfoChangeEvent.userInfoBus.fire(new UserInfoChangeEvent('新昵称'));
    // Gives a delivery deferred to a microtask its chance to arrive, so that the check below would
    // notice a subscription still alive.
    await Promise.resolve();
    expect(page.state.user.nikeName).toBe('--');
    // The bus instance is shared by the tests of this module, so the test takes its own listener
    // off again.
    EventBus.instance.removeListener(EventNames.readUserUnReadCount, later);
  });
});

describe('MinePageState avatar', () => {
  let picker: PhotoPickerStandIn;
  let gallery: GalleryRecorder;

  beforeEach(() => {
    picker = new PhotoPickerStandIn();
    gallery = new GalleryRecorder();
    PhotoPicker.install(picker);
    Gallery.install(gallery);
  });

  async function signedInMine() {
    await signIn();
    const page = mine();
    // chosePicture looks at the isLogin field, not at the storage. Called before the first login
    // read has finished, it would go to the log-in page even with a token stored.
    await vi.waitFor(() => expect(page.state.isLogin).toBe(true));
    return page;
  }

  it('uploads the picked picture, saves its address and shows it; the server keeps it', async () => {
    const page = await signedInMine();
    picker.queue.push(new File([PNG as BlobPart], 'photo.png'));
    await page.state.chosePicture();
    expect(picker.picks).toEqual(['gallery']);
    const [saved] = await kit.standIn.requests(HEAD_PORTRAIT_PATH);
    const address = (saved!.body as { headPortrait: string }).headPortrait;
    expect(address.startsWith(`${kit.standIn.base}/files/upload/`)).toBe(true);
    expect(page.state.user.headPortrait).toBe(address);
    // A reload replaces the whole user object, so finding the same address afterwards shows that
    // it came back from the server and not from the local assignment.
    await page.state.getUserInfo();
    expect(page.state.user.headPortrait).toBe(address);
    expect(kit.toasts).toEqual([]);
  });

  // Each row stops the chain at a later step: before the picker opens, after an empty pick, and at
  // the upload. The avatar request comes last, so none of them may send it.
  it.each<[string, (p: PhotoPickerStandIn, g: GalleryRecorder) => Promise<void> | void, string[]]>([
    ['storage permission refused', (_p, g) => void (g.granted = false), []],
    ['nothing picked', () => {}, []],
    [
      'a failed upload',
      async (p) => {
        p.queue.push(new File([PNG as BlobPart], 'photo.png'));
        // The picture is picked as usual and only the upload fails, so the callback that would
        // call uploadAvatar is not run.
        await kit.standIn.next({ path: UPLOAD_PATH, httpStatus: 500 });
      },
      ['请求服务端错误，请联系管理员'],
    ],
  ])('%s sends no avatar', async (_name, arrange, expectedToasts) => {
    const page = await signedInMine();
    await arrange(picker, gallery);
    await page.state.chosePicture();
    expect(await kit.standIn.requests(HEAD_PORTRAIT_PATH)).toEqual([]);
    expect(kit.toasts).toEqual(expectedToasts);
    expect(page.state.user.headPortrait).not.toContain('/files/upload/');
  });

  it('signed out, the avatar replaces every page with the log-in page and picks nothing', async () => {
    storage = installMemoryStorage();
    const page = mine();
    const reLogin = vi.spyOn(NavigatorUtils, 'reLogin').mockImplementation(() => {});
    await page.state.chosePicture();
    page.state.onNameTap();
    // Two calls, one from the avatar and one from the name column. No polling is needed, since
    // isLogin is false from the start and both check it synchronously.
    expect(reLogin).toHaveBeenCalledTimes(2);
    expect(picker.picks).toEqual([]);
  });

  it('a second tap while the first picture is on its way does nothing', async () => {
    const page = await signedInMine();
    // Two pictures are queued so that a second pick could succeed; only the busy flag holds it
    // back.
    picker.queue.push(new File([PNG as BlobPart], 'photo.png'), new File([PNG as BlobPart], 'again.png'));
    // avatarBusy is set before the first await in chosePicture, so the second call, made in the
    // same turn, already finds it true and returns.
    await Promise.all([page.state.chosePicture(), page.state.chosePicture()]);
    expect(picker.picks).toEqual(['gallery']);
    expect(await kit.standIn.requests(HEAD_PORTRAIT_PATH)).toHaveLength(1);
  });
});

describe('MinePageState partner entry', () => {
  it('signed out, the tap replaces every page with the log-in page', async () => {
    storage = installMemoryStorage();
    const page = mine();
    const reLogin = vi.spyOn(NavigatorUtils, 'reLogin').mockImplementation(() => {});
    // Unlike the avatar, this method reads the login state itself, so the test need not wait for
    // the page's first read.
    await page.state.sellerButtonClick();
    expect(reLogin).toHaveBeenCalledWith(page.context);
    expect(await kit.standIn.requests(MY_INFO_PATH)).toEqual([]);
  });

  it('dispatches on the fresh record and keeps it without a redraw; the label follows later', async () => {
    await signIn();
    const page = mine();
    await vi.waitFor(() => expect(page.state.user.nikeName).toBe('集萃小白'));
    expect(page.state.partnerButton.text).toBe('合作商申请');
    // Changed after the first load, so the page still holds the old record and only the reload
    // made by the tap can lead to the channel page.
    await setPartner({ variant: 'channelStaff' });
    const open = vi.spyOn(NavigatorUtils, 'toChannelMain').mockImplementation(() => {});
    const before = page.redraws;
    await page.state.sellerButtonClick();
    expect(open).toHaveBeenCalledWith(page.context, true);
    expect(page.redraws).toBe(before + 1); // the signed-in flag only
    // The label is computed from the partner record whenever it is read, so the test sees the new
    // text at once, while a drawn button keeps the old one until the next redraw.
    expect(page.state.partnerButton.text).toBe('渠道商入口');
  });

  it('a failed reload keeps the record and opens nothing', async () => {
    await signIn();
    await setPartner({ variant: 'agent' });
    const page = mine();
    await vi.waitFor(() => expect(page.state.seller?.partnerType).toBe(1));
    // Queued after the first load, so that the rule meets the request of the tap.
    await kit.standIn.next({ path: MY_INFO_PATH, code: 401, message: '服务繁忙' });
    // Spied on without a mock implementation, so a wrong call would really navigate and also show
    // up in the route count below.
    const open = vi.spyOn(NavigatorUtils, 'toAgentMain');
    await page.state.sellerButtonClick();
    expect(open).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual(['服务繁忙']);
    expect(page.state.seller?.partnerType).toBe(1);
    expect(page.navigator.routes).toHaveLength(1);
  });
});
