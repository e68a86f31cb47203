import { describe, expect, it, vi } from 'vitest';
import { AppStore, AppStoreDouble } from '../../platform/device/AppStore';
import { Platform, PlatformDouble, type OperatingSystem } from '../../platform/device/Platform';
import { mountState } from '../../test/pageHarness';
import { testKit } from '../../test/testKit';
import { UPDATE_PATH } from './AppUpdater';
import { AboutPageState } from './AboutPageState';

const kit = testKit({ storage: 'empty' });

const setUpdate = (mode: 'none' | 'optional' | 'forced') =>
  kit.standIn.app.inject({ method: 'POST', url: '/__control/update', payload: { mode } });

async function open(os: OperatingSystem = 'android') {
  // Installed before the mount, since the check reads the operating system and the version name
  // from it.
  Platform.install(new PlatformDouble(os, '1.0.0'));
  const page = mountState(new AboutPageState({}));
  // Copied before the first await, so it holds what the page shows while no answer has come.
  const before = { isUpdate: page.state.isUpdate, localVersion: page.state.localVersion };
  await vi.waitFor(async () => expect(await kit.standIn.requests(UPDATE_PATH)).toHaveLength(1));
  return { page, before };
}

/**
 * Counts routes, so a dialog pushed twice would show up as 2.
 */
const dialogShown = (page: Awaited<ReturnType<typeof open>>['page']) =>
  page.navigator.routes.filter((r) => r.settings.name === 'UpdateDialog').length;

describe('AboutPageState', () => {
  it.each([
    ['the same version', 'none', { isUpdate: false, lastVersion: '1.0.0' }],
    ['another version', 'optional', { isUpdate: true, lastVersion: '1.0.1' }],
  ] as const)(
    'with %s on the server the answer fills the page in one redraw',
    async (_name, mode, expected) => {
      await setUpdate(mode);
      const { page, before } = await open();
      expect(before).toEqual({ isUpdate: false, localVersion: '' });
      // A single redraw means the fields were set in one setState; with several, a new version
      // could appear beside an old flag.
      await vi.waitFor(() => expect(page.redraws).toBe(1));
      expect(page.state).toMatchObject({ localVersion: '1.0.0', ...expected });
    },
  );

  it('a failed check shows no local version and no update', async () => {
    await kit.standIn.next({ path: UPDATE_PATH, drop: true });
    const { page } = await open();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['连接服务器失败，请检查网络设置']));
    expect(page.state).toMatchObject({ localVersion: '', isUpdate: false, versionInfo: null });
  });

  it('"立即更新" shows one kept dialog, forced when the answer says so; "忽略" is absent then', async () => {
    await setUpdate('forced');
    const { page } = await open();
    await vi.waitFor(() => expect(page.state.isUpdate).toBe(true));
    page.state.onUpdateTap();
    const dialog = page.state.updater.dialog!;
    expect(dialog.forced).toBe(true);
    expect(dialog.options.onCancel).toBeUndefined();
    // The second tap must find the same dialog object and push no second route.
    page.state.onUpdateTap();
    expect(page.state.updater.dialog).toBe(dialog);
    expect(dialogShown(page)).toBe(1);
  });

  it('on iOS "立即更新" opens the store page and never the dialog', async () => {
    const store = new AppStoreDouble();
    AppStore.install(store);
    await setUpdate('optional');
    const { page } = await open('ios');
    await vi.waitFor(() => expect(page.state.isUpdate).toBe(true));
    page.state.onUpdateTap();
    expect(store.opened).toEqual(['0000000000']);
    expect(page.state.updater.dialog).toBeNull();
    expect(dialogShown(page)).toBe(0);
  });
});
