/*
 * Checks that `StatusBarUtil.setBarStatus` reaches the device on Android only and turns a device
 * failure into a log line, and that `argbToHex` formats colours. Each case installs its own status
 * bar, while a new log capture before each case lets the lines be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  argbToHex,
  PlatformStatusBar,
  statusBarRecorder,
  type DevicePlatform,
} from '../platform/device/StatusBar';
import { DebugLogCapture } from '../platform/log/DebugLogCapture';
import { PlatformLog } from '../platform/log/PlatformLog';
import { StatusBarUtil } from './StatusBarUtil';

describe('StatusBarUtil.setBarStatus', () => {
  let log: DebugLogCapture;

  beforeEach(() => {
    log = new DebugLogCapture();
    PlatformLog.install(log);
  });

  // The colour 0 is the method's default, as the call passes only `dark`; on the other platforms
  // it returns before `apply`.
  it.each([
    ['android', [{ dark: true, color: 0 }]],
    ['ios', []],
    ['web', []],
  ] as const)('on %s applies %j', async (platform: DevicePlatform, applied) => {
    const bar = statusBarRecorder(platform);
    PlatformStatusBar.install(bar);
    await StatusBarUtil.setBarStatus(true);
    expect(bar.applied).toEqual(applied);
  });

  it('passes light icons and the given colour', async () => {
    const bar = statusBarRecorder('android');
    PlatformStatusBar.install(bar);
    await StatusBarUtil.setBarStatus(false, 0xfffe4253);
    expect(bar.applied).toEqual([{ dark: false, color: 0xfffe4253 }]);
  });

  it('logs a failure of the device instead of failing the page', async () => {
    PlatformStatusBar.install({
      platform: () => 'android',
      apply: async () => {
        throw new Error('not implemented');
      },
    });
    // The rejection is caught inside the method, so a page awaiting it carries on.
    await expect(StatusBarUtil.setBarStatus(true)).resolves.toBeUndefined();
    expect(log.lines).toEqual(['status bar: not implemented']);
  });
});

describe('argbToHex', () => {
  // Alpha comes first, and leading zeros are kept: 0x000000ff gives '#000000FF', not '#FF'.
  it.each([
    [0x00000000, '#00000000'],
    [0xfffe4253, '#FFFE4253'],
    [0x80ffffff, '#80FFFFFF'],
    [0x000000ff, '#000000FF'],
  ])('%i is %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});
