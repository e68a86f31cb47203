/*
 * Tests the timing of the app state's services: the unread poll, the clipboard reads, push and
 * WeChat registration, and lifecycle observing. Platform doubles are installed before the state is
 * created, and a fake clock drives the timers. Most tests call initState, move the clock and count
 * calls on the two mocks that replace the poll and the clipboard read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardStandIn } from './platform/clipboard/ClipboardStandIn';
import { PlatformClipboard } from './platform/clipboard/PlatformClipboard';
import { LifecycleDouble } from './platform/lifecycle/LifecycleDouble';
import { PlatformLifecycle } from './platform/lifecycle/PlatformLifecycle';
import { PlatformPush } from './platform/push/PlatformPush';
import { PushStandIn } from './platform/push/PushStandIn';
import { PlatformWeChat } from './platform/wechat/PlatformWeChat';
import { WeChatStandIn } from './platform/wechat/WeChatStandIn';
import { installMemoryStorage, type MemoryStorage } from './test/storage';
import { TesseraAppState } from './TesseraAppState';

let lifecycle: LifecycleDouble;
let wechat: WeChatStandIn;
let push: PushStandIn;
let storage: MemoryStorage;
let state: TesseraAppState;
let polls: ReturnType<typeof vi.fn<() => Promise<void>>>;
let reads: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new LifecycleDouble();
  PlatformLifecycle.install(lifecycle);
  wechat = new WeChatStandIn();
  PlatformWeChat.install(wechat);
  push = new PushStandIn(null);
  PlatformPush.install(push);
  PlatformClipboard.install(new ClipboardStandIn());
  storage = installMemoryStorage();
  state = new TesseraAppState();
  state.start();
  polls = vi.fn<() => Promise<void>>(async () => {});
  reads = vi.fn<() => Promise<void>>(async () => {});
  // Replaced before initState runs, so the timers it starts reach the mocks instead of the real
  // request and clipboard read.
  state.unreadPoll.getUnreadMessage = polls;
  state.shareCodes.readClipboardData = reads;
});
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, so at(0) flushes pending awaits
 * without moving the clock.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('start-up', () => {
  it('starts every service without waiting for the one before', async () => {
    // Keeps the preferences from opening until release is called, which shows which services wait
    // for them.
    const release = storage.holdOpening();
    state.initState();
    expect(lifecycle.observerCount).toBe(1);
    expect(wechat.calls.map((c) => c.method)).toEqual(['register']);
    expect(state.unreadPoll.running).toBe(true);
    // Push waits for the preferences; the poll and the clipboard read do not.
    await at(5000);
    expect(push.calls).toEqual([]);
    // Polls fall at 2 s and 4 s, and the single clipboard read at 5 s.
    expect(polls).toHaveBeenCalledTimes(2);
    expect(reads).toHaveBeenCalledTimes(1);
    release();
    await at(0);
    expect(push.calls.map((c) => c.method)).toEqual(['register', 'enable', 'deviceToken']);
    expect(wechat.listenerCount).toBe(1);
  });

  it('polls first at 2 s and then every 2 s', async () => {
    state.initState();
    await at(1999);
    expect(polls).toHaveBeenCalledTimes(0);
    await at(1);
    expect(polls).toHaveBeenCalledTimes(1);
    await at(6000);
    // The clock now stands at 8 s, so polls ran at 2, 4, 6 and 8 s.
    expect(polls).toHaveBeenCalledTimes(4);
  });

  it('reads the clipboard once, 5 s after the start', async () => {
    state.initState();
    await at(4999);
    expect(reads).toHaveBeenCalledTimes(0);
    await at(1);
    expect(reads).toHaveBeenCalledTimes(1);
    await at(60_000);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('returns to the foreground', () => {
  it('read the clipboard 1 s after each resume, every time', async () => {
    state.initState();
    await at(10_000);
    // Drops the start read made at 5 s, leaving only reads caused by a resume.
    reads.mockClear();
    lifecycle.emit('resumed');
    await at(999);
    expect(reads).toHaveBeenCalledTimes(0);
    await at(1);
    expect(reads).toHaveBeenCalledTimes(1);
    lifecycle.emit('resumed');
    await at(300);
    lifecycle.emit('resumed');
    await at(1000);
    // The last two resumes come 300 ms apart and each keeps its own 1 s delay, so the second does
    // not replace the first: one read from before plus two.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('within the first 5 s gives its own read beside the start read', async () => {
    state.initState();
    await at(1000);
    lifecycle.emit('resumed');
    await at(4000);
    // The resume at 1 s reads at 2 s, and the start read still comes at 5 s.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each(['inactive', 'paused', 'detached'] as const)('%s schedules nothing', async (s) => {
    state.initState();
    await at(5000);
    lifecycle.emit(s);
    await at(5000);
    // The one read is the start read at 5 s.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('dispose', () => {
  it('cancels the poll and stops observing the lifecycle', async () => {
    state.initState();
    await at(4000);
    state.dispose();
    expect(state.unreadPoll.running).toBe(false);
    expect(lifecycle.observerCount).toBe(0);
    lifecycle.emit('resumed');
    await at(10_000);
    // The two polls ran at 2 s and 4 s, before dispose. The start read due at 5 s was still
    // pending and must be cancelled too, and the resume finds no observer.
    expect(polls).toHaveBeenCalledTimes(2);
    expect(reads).toHaveBeenCalledTimes(0);
  });

  it('keeps one WeChat subscription and one poll when the state starts again', async () => {
    state.initState();
    // Lets the first start finish its waiting steps, so the second start meets a WeChat
    // subscription that already exists.
    await at(0);
    state.dispose();
    state.initState();
    await at(2000);
    expect(wechat.listenerCount).toBe(1);
    expect(lifecycle.observerCount).toBe(1);
    // A timer left over from the first start would add a second poll within these 2 s.
    expect(polls).toHaveBeenCalledTimes(1);
  });
});
