/*
 * Drives MainPageState without drawing the frame: taps, badge events, back presses and the
 * messaging start go in, and tab indexes, fired events, refreshes, routes and toasts are read
 * back. Most cases build their state through one helper, which mounts it over memory storage and
 * records what leaves it. Tap effects come in stages, so a test awaits the tap for the bar's
 * change, then one timer turn for the page and a second for its reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindDataNotifyEvent } from '../../event/FindDataNotifyEvent';
import { IndexDataNotifyEvent } from '../../event/IndexDataNotifyEvent';
import { ImStandIn } from '../../platform/im/ImStandIn';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { installToastRecorder } from '../../test/toast';
import { EventBus, EventNames } from '../../utils/event_bus';
import { MainPageState } from './MainPageState';

let toasts: string[];
const cleanups: (() => void)[] = [];
beforeEach(() => {
  toasts = installToastRecorder();
});
// splice(0) empties the list while handing back its entries, so a cleanup runs once and none is
// carried into the next test.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

/** A frame on its tab, signed in or not, with the events it fires and the refreshes it asks for. */
function frame(signedIn: boolean, initialIndex = 0, now = () => 0, preloaded: string[] = []) {
  // No isLogin is passed to the state below, so its default check runs and the stored token
  // decides the sign-in state.
  installMemoryStorage(signedIn ? { token: 'a-token' } : {});
  const page = mountState(
    new MainPageState({ initialIndex }, { now, preload: (name) => void preloaded.push(name) }),
  );
  cleanups.push(() => page.unmount());
  const fired: string[] = [];
  const subs = [
    IndexDataNotifyEvent.indexDataNotifyBus.on(IndexDataNotifyEvent, () => fired.push('index')),
    FindDataNotifyEvent.findDataNotifyBus.on(FindDataNotifyEvent, () => fired.push('find')),
  ];
  cleanups.push(() => subs.forEach((s) => s.cancel()));
  const refreshed: number[] = [];
  // Stands in for the tab pages: a refresh asked of handle i leaves i in the list, which shows
  // both which tab was refreshed and in what order.
  page.state.handles.forEach((h, i) => h.bind(() => refreshed.push(i)));
  return { ...page, fired, refreshed };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/** The frame that shows the bar's change, then the one that shows the tab page. */
const twoFrames = async () => {
  // The reload is scheduled from inside the callback that shows the page, so a single timer turn
  // would end before it runs.
  await settle();
  await settle();
};

describe('MainPageState tap rule', () => {
  it('signed out: the garden and messages push the log-in page and keep the tab; mine selects without a refresh', async () => {
    const { state, navigator, refreshed } = frame(false, 1);
    await state.onItemTapped(2);
    await state.onItemTapped(3);
    expect(state.selectedIndex).toBe(1);
    // The frame's own route is counted too: 1 + 2 pushed log-in pages = 3.
    expect(navigator.routes).toHaveLength(3);
    await state.onItemTapped(4);
    expect(state.selectedIndex).toBe(4);
    expect(refreshed).toEqual([]);
  });

  it('signed in: a tap on the selected garden refreshes it again, mine refreshes too', async () => {
    const { state, navigator, refreshed } = frame(true, 2);
    await state.onItemTapped(2);
    await state.onItemTapped(4);
    // An awaited tap has only selected its tab; the refresh is still two nested frames away.
    expect(refreshed).toEqual([]);
    await twoFrames();
    expect(refreshed).toEqual([2, 4]);
    expect(state.selectedIndex).toBe(4);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([true, false])(
    'signed in %s: home and discover taps fire their events, the selected tab too',
    async (signedIn) => {
      const { state, fired } = frame(signedIn, 0);
      await state.onItemTapped(0);
      await state.onItemTapped(1);
      // The bar item is selected at once, the page shows after that frame, its reload after the next.
      expect([state.selectedIndex, state.shownIndex]).toEqual([1, 0]);
      await settle();
      expect(state.shownIndex).toBe(1);
      // The events of both taps wait for the inner frame, so nothing has fired although page 1
      // already shows.
      expect(fired).toEqual([]);
      await state.onItemTapped(1);
      await twoFrames();
      // One entry for each tap in order: home, discover, then discover again while it was already
      // selected.
      expect(fired).toEqual(['index', 'find', 'find']);
      expect([state.selectedIndex, state.shownIndex]).toEqual([1, 1]);
    },
  );

  // The initial index does not pass through the tap rule, so a signed-out frame can start on tab
  // 3, where a tap would only push the log-in page.
  it('opens on the tab it was given, gated or not, whatever the sign-in state', () => {
    const { state } = frame(false, 3);
    expect([state.selectedIndex, state.shownIndex]).toEqual([3, 3]);
  });

  it('taps in quick succession show the last tapped tab only', async () => {
    const { state } = frame(true, 0);
    const shown: number[] = [];
    const redraw = state.setState.bind(state);
    // The wrapper shadows setState on this one instance and notes shownIndex after each change, so
    // a brief showing of tab 1 would be caught and not just the final state.
    state.setState = (change) => {
      redraw(change);
      shown.push(state.shownIndex);
    };
    await state.onItemTapped(1);
    await state.onItemTapped(4);
    await twoFrames();
    expect([state.selectedIndex, state.shownIndex]).toEqual([4, 4]);
    // When the first tap's frame comes, selectedIndex is already 4, not 1, so its page change is
    // skipped.
    expect(shown.filter((i) => i === 1)).toEqual([]);
  });
});

describe('MainPageState badge and back press', () => {
  it.each([
    [0, 0],
    [1, 1],
    [150, 150],
  ])('"ReadHomeUnReadCount" %i sets the count %i', (count, shown) => {
    const { state } = frame(true);
    EventBus.instance.commit(EventNames.readHomeUnReadCount, count);
    expect(state.unreadCount).toBe(shown);
  });

  it('a closing frame leaves a later frame’s badge listener in place', () => {
    const first = frame(true);
    const second = frame(true);
    // Unmounting removes the first frame's handler only; each state has its own handler function,
    // so the second one goes on listening.
    first.unmount();
    EventBus.instance.commit(EventNames.readHomeUnReadCount, 5);
    expect(second.state.unreadCount).toBe(5);
  });

  it('toasts "双击退出" on the first press and leaves on a second within 2 s', () => {
    let now = 10_000;
    const { state } = frame(true, 0, () => now);
    expect(state.onBackPress()).toBe(true);
    expect(toasts).toEqual(['双击退出']);
    // The second press comes at 13,000, 3 s after the first: too late to leave, but it starts a
    // new window. The third at 14,500 is 1.5 s after it and leaves, with no second toast on the
    // way.
    now += 3_000;
    expect(state.onBackPress()).toBe(true);
    now += 1_500;
    expect(state.onBackPress()).toBe(false);
    expect(toasts).toEqual(['双击退出']);
  });
});

describe('MainPageState messaging store', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signed in %s: the client opens its store %i time(s), the conversation code loads',
    async (signedIn, opened) => {
      // open reads client only when it is called, after the constant has been assigned, so the
      // object can refer to itself here.
      const client = Object.assign(new ImStandIn(), { opens: 0, open: async () => void client.opens++ });
      PlatformIm.install(client);
      const preloaded: string[] = [];
      const { state } = frame(signedIn, 0, () => 0, preloaded);
      await state.prepareIm();
      expect(client.opens).toBe(opened);
      expect(preloaded).toEqual(opened ? ['ConversationPage'] : []);
    },
  );
});

describe('MainPageState races', () => {
  it('each tap acts after its own log-in test', async () => {
    let release!: (v: boolean) => void;
    installMemoryStorage();
    const page = mountState(
      new MainPageState({ initialIndex: 0 }, { isLogin: () => new Promise<boolean>((r) => (release = r)) }),
    );
    cleanups.push(() => page.unmount());
    // The tap runs up to its first await at once, which calls isLogin and sets release; until
    // release is called the selection must stay at 0.
    const tap = page.state.onItemTapped(4);
    expect(page.state.selectedIndex).toBe(0);
    release(false);
    await tap;
    await vi.waitFor(() => expect(page.state.selectedIndex).toBe(4));
  });
});
