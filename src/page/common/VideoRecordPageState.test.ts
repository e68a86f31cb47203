/*
 * Tests the recording page's state object without drawing it: camera, chat, gallery and players
 * are doubles, and time is faked. Each test opens a page, drives it through the same delegate
 * calls the controls make, then checks what was sent, saved, played or closed. Promises only move
 * on when a test lets them, so nearly every step is followed by settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraDouble } from '../../platform/camera/CameraDouble';
import { PlatformCamera } from '../../platform/camera/PlatformCamera';
import { VideoPlayerDouble, VideoPlayers } from '../../platform/camera/VideoPlayer';
import { ImStandIn } from '../../platform/im/ImStandIn';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { Gallery, GalleryRecorder } from '../../platform/media/Gallery';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { mountState } from '../../test/pageHarness';
import { RecordState } from './view/TopRecordItem';
import { VideoRecordPageState } from './VideoRecordPageState';

let camera: CameraDouble;
let im: ImStandIn;
let gallery: GalleryRecorder;
let players: VideoPlayerDouble[];

// The doubles must be in place before a page opens, because initState asks for the camera at once.
// The fixed clock makes the file name predictable, as it is built from Date.now().
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  PlatformCamera.install((camera = new CameraDouble()));
  PlatformIm.install((im = new ImStandIn()));
  Gallery.install((gallery = new GalleryRecorder()));
  players = [];
  // Each player made is collected, so a test can tell from the count whether a release built a
  // second playback.
  VideoPlayers.install((source) => {
    const p = new VideoPlayerDouble(source);
    players.push(p);
    return p;
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises continue without moving the clock, so no recording tick
 * is added.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns after the camera has been listed and initialized, or has failed; without the settle a
 * press would find no ready controller.
 */
async function open(args: Record<string, unknown> = { coversationType: 1, targetId: 'B' }) {
  const navigator = new NavigatorState();
  const state = new VideoRecordPageState({ arguments: args });
  const mounted = mountState(state, navigator);
  await settle();
  return { state, mounted, navigator };
}

/** Holds the button for the given seconds, then releases it. */
async function hold(state: VideoRecordPageState, seconds: number) {
  // Ticks come at whole seconds, so 3 gives recordSeconds 3 while 0.5 gives 0.
  state.didLongPressCamera();
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  state.didLongPressEndCamera();
  await settle();
}

/**
 * Each entry is one sendMessage argument list: conversation type, target id, content. Index 2 is
 * therefore the video content.
 */
const sights = () =>
  im.calls.filter((c) => c.method === 'sendMessage').map((c) => (c as { args: unknown[] }).args);

describe('recording', () => {
  it('opens the first camera; records 3 s into "<ms>.mp4" under Movies and sends a 3 s video', async () => {
    const { state, navigator } = await open();
    expect(state.ready).toBe(true);
    expect(state.controller?.description.name).toBe('back');
    state.didLongPressCamera();
    expect(state.topItem?.recordState).toBe(RecordState.Recording);
    await vi.advanceTimersByTimeAsync(3000);
    state.didLongPressEndCamera();
    await settle();
    expect(state.topItem?.recordState).toBe(RecordState.Preview);
    // The name carries the time of the press, not of the release three seconds later.
    expect(state.videoPath).toBe('/tmp/Movies/sight/1700000000000.mp4');
    expect(players).toHaveLength(1);
    expect(players[0]!.isPlaying).toBe(true);
    const popped = vi.spyOn(navigator, 'pop');
    // Finishing starts the sending and saving without waiting for them, so the checks come after a
    // settle.
    state.didFinishEvent();
    await settle();
    expect(sights()).toEqual([
      [1, 'B', expect.objectContaining({ kind: 'sight', duration: 3, destructDuration: 0 })],
    ]);
    expect(gallery.savedVideos.map((v) => v.name)).toEqual(['1700000000000.mp4']);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(players[0]!.disposed).toBe(true);
  });

  it('stops by itself at the tenth tick; the release then only updates the top item', async () => {
    const { state } = await open();
    state.didLongPressCamera();
    // The tenth tick calls the same end method as a release and clears the interval.
    await vi.advanceTimersByTimeAsync(10_000);
    const controller = camera.controllers[0]!;
    expect(controller.isRecording).toBe(false);
    expect(state.topItem?.recordState).toBe(RecordState.Preview);
    // Two more seconds with the button still held must leave the count at 10.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.recordSeconds).toBe(10);
    // The recorder is already idle here, so this release builds no second player.
    state.didLongPressEndCamera();
    await settle();
    expect(players).toHaveLength(1);
    state.didFinishEvent();
    await settle();
    expect(sights()[0]![2]).toMatchObject({ duration: 10 });
  });

  it('after a cancel the next recording counts from 0', async () => {
    const { state } = await open();
    await hold(state, 6);
    state.didCancelEvent();
    expect(state.videoPath).toBeNull();
    expect(state.topItem?.recordState).toBe(RecordState.Normal);
    expect(players[0]!.disposed).toBe(true);
    // The press resets recordSeconds, so the 6 s of the cancelled recording do not count: the sent
    // duration is 4, not 10.
    await hold(state, 4);
    state.didFinishEvent();
    await settle();
    expect(sights().map((a) => (a[2] as { duration: number }).duration)).toEqual([4]);
  });

  it('"完成" tapped while the recording is still being written waits for its file', async () => {
    const { navigator, state } = await open();
    const popped = vi.spyOn(navigator, 'pop');
    let written: () => void = () => undefined;
    // The gate keeps the recorder's stop pending until written() is called, which holds the
    // state's stopping promise open.
    camera.controllers[0]!.stopGate = new Promise<void>((r) => (written = r));
    await hold(state, 3);
    // With the stop pending, the finish is queued behind it: nothing is sent and the page stays
    // until the file is there.
    state.didFinishEvent();
    await settle();
    expect(sights()).toEqual([]);
    expect(popped).not.toHaveBeenCalled();
    written();
    await settle();
    expect(sights()).toEqual([[1, 'B', expect.objectContaining({ kind: 'sight', duration: 3 })]]);
    expect(gallery.savedVideos.map((v) => v.name)).toEqual(['1700000000000.mp4']);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('a release before one tick sends and saves nothing, and closes the page', async () => {
    const { navigator, state } = await open();
    const popped = vi.spyOn(navigator, 'pop');
    // Half a second ends before the first tick, so the duration is 0. The recording does exist,
    // which is why the page closes here, unlike after a failed start.
    await hold(state, 0.5);
    state.didFinishEvent();
    await settle();
    expect(sights()).toEqual([]);
    expect(gallery.savedVideos).toEqual([]);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('a release while the camera is still starting stops the recording once it has started', async () => {
    const { state } = await open();
    let open_: () => void = () => undefined;
    // The gate holds the recorder's start, so the release arrives before there is anything to
    // stop.
    camera.controllers[0]!.startGate = new Promise<void>((r) => (open_ = r));
    state.didLongPressCamera();
    state.didLongPressEndCamera();
    await settle();
    expect(camera.controllers[0]!.recordings).toEqual([]);
    // Opening the gate lets the start complete; the waiting stop then runs and builds the one
    // player.
    open_();
    await settle();
    expect(camera.controllers[0]!.recordings).toHaveLength(1);
    expect(camera.controllers[0]!.isRecording).toBe(false);
    expect(players).toHaveLength(1);
  });

  it('a camera error at start leaves no recording: done keeps the page open', async () => {
    const { state, navigator } = await open();
    // A failing start sets videoPath back to null, and finishing without a path returns before the
    // pop.
    camera.controllers[0]!.startError = new Error('busy');
    const popped = vi.spyOn(navigator, 'pop');
    await hold(state, 3);
    state.didFinishEvent();
    expect(state.videoPath).toBeNull();
    expect(popped).not.toHaveBeenCalled();
  });
});

describe('burn time of the sent video', () => {
  // The columns are name, conversation type, secret flag and expected burn time. A 3 s video in a
  // secret one-to-one chat gives 3 + 30 = 33; type 3 never reaches that sum, so its flag has no
  // effect.
  it.each<[string, number, boolean, number]>([
    ['one-to-one secret chat', 1, true, 33],
    ['one-to-one chat', 1, false, 0],
    ['group, even when flagged secret', 3, true, 0],
  ])('%s', async (_name, type, secret, burn) => {
    const { state } = await open({ coversationType: type, targetId: 'T', isSecretChat: secret });
    await hold(state, 3);
    state.didFinishEvent();
    await settle();
    expect(sights()).toEqual([[type, 'T', expect.objectContaining({ duration: 3, destructDuration: burn })]]);
  });
});

describe('camera', () => {
  it('switches between the first and the second camera; with one camera nothing changes', async () => {
    const { state } = await open();
    // Awaiting the switch covers both the disposal of the old controller and the initialization of
    // the next.
    await state.didSwitchCamera();
    expect(state.controller?.description.name).toBe('front');
    expect(camera.controllers[0]!.disposed).toBe(true);
    await state.didSwitchCamera();
    expect(state.controller?.description.name).toBe('back');

    // The list is replaced before a second page opens, because a page reads it once, on opening.
    camera.cameras = [{ name: 'only' }];
    const single = await open();
    await single.state.didSwitchCamera();
    expect(single.state.controller?.description.name).toBe('only');
  });

  // The two cases fail at different points: with no camera no controller is made, while a refused
  // permission leaves one that is not initialized. Both keep ready false.
  it.each<[string, (c: CameraDouble) => void]>([
    ['no camera', (c) => (c.cameras = [])],
    ['permission refused', (c) => (c.initializeError = new Error('NotAllowedError'))],
  ])('%s: the page stays empty', async (_name, setUp) => {
    setUp(camera);
    const { state } = await open();
    expect(state.ready).toBe(false);
  });

  it('closing releases the camera and stops the timer', async () => {
    const { state, mounted } = await open();
    state.didLongPressCamera();
    await vi.advanceTimersByTimeAsync(1000);
    mounted.unmount();
    // Had the interval survived the unmount, recordSeconds would be 6 by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.recordSeconds).toBe(1);
    expect(camera.controllers[0]!.disposed).toBe(true);
  });
});
