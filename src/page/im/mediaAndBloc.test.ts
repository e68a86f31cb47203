import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Platform, PlatformDouble } from '../../platform/device/Platform';
import { DebugLogCapture } from '../../platform/log/DebugLogCapture';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { PhotoPicker, PhotoPickerStandIn } from '../../platform/media/PhotoPicker';
import { VoiceRecorder, VoiceRecorderDouble } from '../../platform/media/VoiceRecorder';
import { PlatformToast } from '../../platform/toast/PlatformToast';
import type { ToastRequest } from '../../platform/toast/ToastService';
import { MessageBloc } from './bloc/MessageBloc';
import { MediaUtil } from './util/MediaUtil';
import { portraitSource } from './util/WidgetUtil';

let toasts: ToastRequest[];
let recorder: VoiceRecorderDouble;
let log: DebugLogCapture;
beforeEach(() => {
  toasts = [];
  PlatformToast.install({ show: (request) => toasts.push(request) });
  recorder = new VoiceRecorderDouble();
  VoiceRecorder.install(recorder);
  log = new DebugLogCapture();
  PlatformLog.install(log);
  Platform.install(new PlatformDouble('ios'));
});
// MediaUtil keeps its recorder and its own addresses in a static instance; dropping it stops a
// recorder held by one test from reaching the next.
afterEach(() => MediaUtil._resetForTest());

describe('MessageBloc', () => {
  it('a late listener gets only the latest list, at once, then every new one', () => {
    const bloc = new MessageBloc<string>();
    bloc.updateMessageList(['a']);
    bloc.updateMessageList(['b']);
    const seen: (readonly string[])[] = [];
    bloc.outListData.listen((wrap) => seen.push(wrap.list));
    expect(seen).toEqual([['b']]);
    bloc.updateMessageList(['c']);
    expect(seen).toEqual([['b'], ['c']]);
    expect(bloc.lastWrap?.list).toEqual(['c']);
    bloc.dispose();
    // The closed subject passes nothing on, so `seen` keeps its two entries.
    bloc.updateMessageList(['d']);
    expect(seen).toHaveLength(2);
  });
});

describe('voice recording', () => {
  async function record(durationMs: number) {
    // The length pushed here comes back as `durationMs` when the recorder stops.
    recorder.durations.push(durationMs);
    await MediaUtil.instance.startRecordAudio();
    const results: [string | null, number][] = [];
    await MediaUtil.instance.stopRecordAudio((path, seconds) => results.push([path, seconds]));
    return results;
  }

  // 900 ms is 0.9 s, which floors to 0 and counts as too short: a toast and no callback. 2700 ms
  // is 2.7 s and floors to 2.
  it.each([
    [900, []],
    [1000, [1]],
    [2700, [2]],
  ])('%s ms reports %j whole seconds', async (ms, seconds) => {
    const results = await record(ms);
    expect(results.map(([, s]) => s)).toEqual(seconds);
    expect(toasts.map((t) => t.message)).toEqual(seconds.length === 0 ? ['说话时间太短'] : []);
    // `every` holds for an empty array, so this checks the two longer recordings; a null path
    // becomes '' and fails the pattern.
    expect(results.every(([path]) => /^\/tmp\/voice\/\d+\.aac$/.test(path ?? ''))).toBe(true);
  });

  it('asks at 16000 samples a second and logs the steps', async () => {
    await record(1500);
    expect(recorder.recorders[0]?.options).toEqual({ format: 'aac', sampleRate: 16000 });
    // The log has the unrounded 1500 / 1000 = 1.5, while the callback gets whole seconds. The file
    // name is the clock time at the start, hence the pattern.
    expect(log.lines).toEqual([
      'example.MediaUtil debug 准备录音并检查权限',
      'example.MediaUtil debug 录音权限已开启',
      'example.MediaUtil debug 开始录音',
      expect.stringMatching(
        /^example\.MediaUtil Stop recording: path = \/tmp\/voice\/\d+\.aac，duration = 1\.5$/,
      ),
      'example.MediaUtil Stop recording: duration = 1.5',
    ]);
  });

  it('a second start stops and releases the recorder held before', async () => {
    await MediaUtil.instance.startRecordAudio();
    await MediaUtil.instance.startRecordAudio();
    expect(recorder.recorders.map((r) => r.state)).toEqual(['released', 'recording']);
  });

  it('a refused microphone toasts white 16 pt on dark grey and records nothing', async () => {
    recorder.granted = false;
    await MediaUtil.instance.startRecordAudio();
    expect(toasts).toEqual([
      expect.objectContaining({
        message: '录音权限未开启',
        backgroundColor: 0xff424242,
        textColor: 0xffffffff,
        fontSize: 16,
        position: 'center',
      }),
    ]);
    let called = false;
    await MediaUtil.instance.stopRecordAudio(() => (called = true));
    // The refused start created no recorder, so the stop returns before it reaches the callback.
    expect([recorder.recorders.length, called]).toEqual([0, false]);
  });
});

describe('local paths', () => {
  it.each([
    ['android', '/storage/a.jpg', '/storage/a.jpg'],
    ['android', 'file:///storage/a.jpg', '/storage/a.jpg'],
    ['ios', 'file:///storage/a.jpg', 'file:///storage/a.jpg'],
    ['ios', '/storage/a.jpg', '/storage/a.jpg'],
  ] as const)('on %s %s reads as %s', (os, path, corrected) => {
    Platform.install(new PlatformDouble(os));
    expect(MediaUtil.instance.getCorrectedLocalPath(path)).toBe(corrected);
  });

  it('on Android a picked picture carries "file://"', async () => {
    Platform.install(new PlatformDouble('android'));
    const picker = new PhotoPickerStandIn();
    picker.queue.push(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    PhotoPicker.install(picker);
    const path = await MediaUtil.instance.pickImage();
    expect(path).toMatch(/^file:\/\/blob:/);
    expect(portraitSource(path)).toEqual({ kind: 'local', src: path!.replace('file://', '') });
  });

  // The instance is new here and owns no address, so even a well-formed blob address gives 'none'.
  it.each([
    ['', { kind: 'default' }],
    [null, { kind: 'default' }],
    ['https://x/a.png', { kind: 'network', src: 'https://x/a.png' }],
    ['/data/user/0/app/secret.jpg', { kind: 'none' }],
    ['blob:http://localhost/not-ours', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
  ])('a portrait %j shows %j', (path, source) => {
    expect(portraitSource(path)).toEqual(source);
  });
});
