import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, PlatformDouble, type OperatingSystem } from '../../platform/device/Platform';
import { DebugLogCapture } from '../../platform/log/DebugLogCapture';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { AppConfig } from '../../platform/config/AppConfig';
import { PackageInstallerDouble } from '../../platform/installer/PackageInstallerDouble';
import { PlatformInstaller } from '../../platform/installer/PlatformInstaller';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute, type BuildContext } from '../../platform/navigator/Route';
import { testKit } from '../../test/testKit';
import { AppUpdater, UPDATE_PATH, UpdateTexts, type VersionCheck } from './AppUpdater';

const kit = testKit({ storage: 'empty', restoreMocks: true });
let installer: PackageInstallerDouble;
let context: BuildContext;

beforeEach(() => {
  installer = new PackageInstallerDouble();
  PlatformInstaller.install(installer);
  const navigator = new NavigatorState();
  const route = new PageRoute({ builder: () => null });
  void navigator.push(route);
  context = { navigator, route };
});

const packageUrl = () => `${kit.standIn.base}/files/app-release.apk`;

describe('version check', () => {
  // Gives null when onAnswer did not run, which separates a failed request from an answer without
  // an update.
  async function check(os: OperatingSystem, local: string): Promise<VersionCheck | null> {
    Platform.install(new PlatformDouble(os, local));
    let result: VersionCheck | null = null;
    await AppUpdater.getLastVersion(context, (c) => (result = c));
    return result;
  }

  const setUpdate = (payload: object) =>
    kit.standIn.app.inject({ method: 'POST', url: '/__control/update', payload });

  // Versions are compared as text, not by order: against the local "1.0.0", both "0.9.0" and "1.0"
  // count as an update. forced comes from the answer's updateType instead.
  it.each([
    ['the same version', { mode: 'none' }, { hasUpdate: false, forced: false }],
    ['a newer optional version', { mode: 'optional' }, { hasUpdate: true, forced: false }],
    ['a newer forced version', { mode: 'forced' }, { hasUpdate: true, forced: true }],
    ['an older version', { mode: 'optional', appVersion: '0.9.0' }, { hasUpdate: true, forced: false }],
    [
      'the same version spelled otherwise',
      { mode: 'optional', appVersion: '1.0' },
      { hasUpdate: true, forced: false },
    ],
  ])('the server naming %s', async (_name, rule, expected) => {
    await setUpdate(rule);
    expect(await check('android', '1.0.0')).toMatchObject({ localVersion: '1.0.0', ...expected });
  });

  // Only iOS is sent as 2; web falls under 1 together with Android.
  it.each([
    ['android', 1],
    ['web', 1],
    ['ios', 2],
  ] as const)('on %s it sends appType %i with the local version name', async (os, appType) => {
    await check(os, '3.2.1');
    expect((await kit.standIn.requests(UPDATE_PATH)).map((r) => r.body)).toEqual([
      { appType, appVersion: '3.2.1' },
    ]);
  });

  it('a failed request offers nothing and is toasted by the client', async () => {
    await kit.standIn.next({ path: UPDATE_PATH, code: 401, message: '请求过于频繁' });
    expect(await check('android', '1.0.0')).toBeNull();
    expect(kit.toasts).toEqual(['请求过于频繁']);
  });
});

describe('download and install', () => {
  // Shows a dialog and records each progress value it receives, while the dialog still handles the
  // value itself.
  function offer(forced: boolean) {
    const updater = new AppUpdater();
    const dialog = updater.showUpDateDialog(context, () => ({
      title: UpdateTexts.title,
      version: '1.0.1',
      describe: '',
      forced,
      onConfirm: () => void updater.downloadApp(packageUrl()),
    }));
    const progress: number[] = [];
    // Bound before the spy replaces the method. Calling dialog.update inside the mock would call
    // the mock again without end.
    const update = dialog.update.bind(dialog);
    vi.spyOn(dialog, 'update').mockImplementation((p) => {
      progress.push(p);
      update(p);
    });
    return { updater, dialog, progress };
  }

  it('sends rising progress to the dialog, then says "下载完成" and installs once', async () => {
    const { updater, progress } = offer(false);
    await updater.downloadApp(packageUrl());
    expect(progress.length).toBeGreaterThan(0);
    // sort works in place, so without the copy the array would be compared with itself and pass in
    // any order. Equal neighbours are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // downloadApp sends received / total capped at 1, so a complete package of known size ends at
    // exactly 1; an unknown size would send -1.
    expect(progress.at(-1)).toBe(1);
    expect(kit.toasts).toEqual([UpdateTexts.downloaded]);
    expect(installer.installs).toEqual(['/storage/downloads/app-release.apk']);
  });

  it('asks for the storage permission before the download and again before the install, with the app id', async () => {
    const { updater } = offer(false);
    await updater.downloadApp(packageUrl());
    // Each entry holds the counts at the moment of asking: nothing saved at first, then one file
    // saved but none installed. This pins the order ask, download, ask, install.
    expect(installer.storageRequests).toEqual([
      { saved: 0, installs: 0 },
      { saved: 1, installs: 0 },
    ]);
    expect(installer.installAppIds).toEqual([AppConfig.installAppId]);
  });

  // The numbers are the expected saved files and installs. Answers are taken in order, so [true,
  // false] lets the download run and refuses the request made by install.
  it.each([
    ['before the download', [false], 0, 0],
    ['before the install', [true, false], 1, 0],
  ])(
    'a storage permission refused %s stops there without a message',
    async (_when, answers, saved, installs) => {
      const { updater, dialog } = offer(false);
      // Copied so that whatever the double does to its list leaves the table row intact.
      installer.storageAnswers = [...answers];
      await updater.downloadApp(packageUrl());
      expect([installer.saved.size, installer.installs.length]).toEqual([saved, installs]);
      // The "downloaded" toast comes before the second request, so a refusal there still leaves it
      // behind.
      expect(kit.toasts).toEqual(saved ? [UpdateTexts.downloaded] : []);
      if (!saved) {
        // The buttons stay; a second tap asks again and goes on.
        expect(dialog).toMatchObject({ progress: 0, failed: false, isShown: true });
        // The only refusal is used up, so this request is granted. It also shows that the refusal
        // cleared the downloading flag; otherwise this call would return at once.
        await updater.downloadApp(packageUrl());
        expect(installer.installs).toHaveLength(1);
      }
    },
  );

  it('a second tap while the download runs starts nothing', async () => {
    const { updater } = offer(false);
    // The first call sets the downloading flag before its first await, so the second one, started
    // right after it, returns immediately.
    await Promise.all([updater.downloadApp(packageUrl()), updater.downloadApp(packageUrl())]);
    expect(installer.installs).toHaveLength(1);
    expect(kit.toasts).toEqual([UpdateTexts.downloaded]);
  });

  it.each([
    ['the package is missing', () => `${kit.standIn.base}/files/missing.apk`],
    ['the address is not https', () => 'http://downloads.example.com/app-release.apk'],
    ['there is no address', () => null],
  ])('when %s, a forced dialog tells the user and offers "立即更新" again', async (_name, url) => {
    const { updater, dialog } = offer(true);
    // Moves the progress off 0 first, so that the 0 expected below proves a reset.
    dialog.update(0.4);
    await updater.downloadApp(url());
    expect(kit.toasts).toEqual([UpdateTexts.failed]);
    expect(dialog).toMatchObject({ progress: 0, failed: true, isShown: true });
    expect(installer.installs).toEqual([]);

    // Retries with the same updater and dialog: the failure mark must go and the download must be
    // free to start again.
    await updater.downloadApp(packageUrl());
    expect(dialog.failed).toBe(false);
    expect(installer.installs).toHaveLength(1);
  });

  it('a failed installation reaches the debug log only', async () => {
    const log = new DebugLogCapture();
    PlatformLog.install(log);
    const { updater, dialog } = offer(false);
    // Only the last step fails. install catches the error itself, so downloadApp still resolves
    // and the dialog is not marked as failed.
    vi.spyOn(installer, 'install').mockRejectedValue(new Error('blocked'));
    await updater.downloadApp(packageUrl());
    expect(log.lines).toContain('install apk error: blocked');
    expect(kit.toasts).toEqual([UpdateTexts.downloaded]);
    expect(dialog.failed).toBe(false);
  });
});
