import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, PlatformDouble } from '../../platform/device/Platform';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import type { PrefValue } from '../../platform/storage/PreferencesStore';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { installToastRecorder } from '../../test/toast';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpUtil } from '../../utils/SpUtil';
import type { UpdateDialog } from '../../view/dialog/UpdateDialog';
import * as AppUpdaterModule from './AppUpdater';
import { SplashPageState, START_DELAY_MS } from './SplashPageState';

const UPDATE = AppUpdaterModule.UPDATE_PATH;
type Decision = 'toAgreePage' | 'reLogin' | 'reLaunch';

function spyDecisions() {
  return {
    toAgreePage: vi.spyOn(NavigatorUtils, 'toAgreePage'),
    reLogin: vi.spyOn(NavigatorUtils, 'reLogin'),
    reLaunch: vi.spyOn(NavigatorUtils, 'reLaunch'),
  };
}

const decisionsMade = (spies: ReturnType<typeof spyDecisions>): Decision[] =>
  (Object.keys(spies) as Decision[]).flatMap((name) => Array(spies[name].mock.calls.length).fill(name));

beforeEach(() => {
  Platform.install(new PlatformDouble('android', '1.0.0', 34));
  installToastRecorder();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start decision', () => {
  const never = () => new Promise<never>(() => {});
  const agreeCases: Array<[string, PrefValue | undefined]> = [
    ['absent', undefined],
    ['false', false],
    ['true', true],
  ];
  const tokenCases: Array<[string, PrefValue | undefined]> = [
    ['absent', undefined],
    ['""', ''],
    ['set', 'a-token'],
  ];
  const expected = (agree: PrefValue | undefined, token: PrefValue | undefined): Decision =>
    agree !== true ? 'toAgreePage' : token === undefined ? 'reLogin' : 'reLaunch';
  const table = agreeCases.flatMap(([agreeName, agree]) =>
    tokenCases.map(([tokenName, token]) => ({
      agreeName,
      agree,
      tokenName,
      token,
      decision: expected(agree, token),
    })),
  );

  it.each(table)('agree $agreeName, token $tokenName → $decision', async ({ agree, token, decision }) => {
    const initial: Record<string, PrefValue> = {};
    if (agree !== undefined) initial.agree = agree;
    if (token !== undefined) initial.token = token;
    installMemoryStorage(initial);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spies = spyDecisions();
    mountState(new SplashPageState({}, never));

    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect(decisionsMade(spies)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(decisionsMade(spies)).toEqual([decision]);
  });

  it('stores the bottom inset under "bottomBarHeight" as a number', async () => {
    const storage = installMemoryStorage();
    const page = mountState(new SplashPageState({}, never));
    await page.state.saveBottomBarHeight();
    expect((await storage.persisted()).bottomBarHeight).toBe(34);
  });
});

// These race a fake start timer against a real stand-in; on a busy machine a run can be off.
describe('version check against the start timer', { retry: 3 }, () => {
  const kit = testKit({ storage: { agree: true } });

  const setUpdate = (mode: 'none' | 'optional' | 'forced') =>
    kit.standIn.app.inject({ method: 'POST', url: '/__control/update', payload: { mode } });

  function start() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spies = spyDecisions();
    const navigator = new NavigatorState();
    const page = mountState(new SplashPageState({}, async () => AppUpdaterModule), navigator);
    const dialogRoute = () => navigator.routes.find((r) => r.settings.name === 'UpdateDialog');
    const dialog = () => page.state.updater?.dialog as UpdateDialog;
    return { spies, navigator, page, dialogRoute, dialog };
  }

  const answered = async () =>
    vi.waitFor(async () => expect(await kit.standIn.requests(UPDATE)).toHaveLength(1), { timeout: 5000 });

  it('an answer naming another version before 1.5 s holds the start until "忽略"; the next page comes after the dialog has gone', async () => {
    await setUpdate('optional');
    const { spies, page, dialogRoute, dialog } = start();
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined(), { timeout: 5000 });
    expect(page.state.isUpdate).toBe(true);
    expect((await kit.standIn.requests(UPDATE))[0]!.body).toEqual({ appType: 1, appVersion: '1.0.0' });

    await vi.advanceTimersByTimeAsync(START_DELAY_MS * 4);
    expect(decisionsMade(spies)).toEqual([]);

    let shownWhenLeadingOn: boolean | null = null;
    spies.reLogin.mockImplementation(() => void (shownWhenLeadingOn = dialog().isShown));
    dialog().onCancelClick();
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));
    expect(shownWhenLeadingOn).toBe(false);
    expect(dialogRoute()).toBeUndefined();
  });

  it('a forced dialog ignores the back key and nothing leads on', async () => {
    await setUpdate('forced');
    const { spies, navigator, dialogRoute } = start();
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined(), { timeout: 5000 });
    await navigator.handleBack();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS * 4);
    expect(dialogRoute()).toBeDefined();
    expect(decisionsMade(spies)).toEqual([]);
  });

  it('the back key closes an optional dialog and the start leads on', async () => {
    await setUpdate('optional');
    const { spies, navigator, dialogRoute } = start();
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined(), { timeout: 5000 });
    await navigator.handleBack();
    expect(dialogRoute()).toBeUndefined();
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));
  });

  it.each([
    ['names the same version', async () => setUpdate('none')],
    ['fails to connect', async () => kit.standIn.next({ path: UPDATE, drop: true })],
    ['is unreadable', async () => kit.standIn.next({ path: UPDATE, data: 'not a record' })],
  ])('when the answer %s, the timer leads on', async (_name, arrange) => {
    await arrange();
    const { spies, dialogRoute } = start();
    await answered();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));
    expect(dialogRoute()).toBeUndefined();
  });

  // Timing-sensitive on a loaded machine (the stand-in's delay and the start timer share the fake clock).
  it(
    'an answer after the timer led on shows the dialog over the next page; "忽略" does not lead on again',
    { retry: 3 },
    async () => {
      await setUpdate('optional');
      await kit.standIn.next({ path: UPDATE, delayMs: 3000 });
      const { spies, dialogRoute, dialog } = start();
      await answered();
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
      await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));

      await vi.advanceTimersByTimeAsync(3000);
      await vi.waitFor(() => expect(dialogRoute()).toBeDefined(), { timeout: 5000 });
      dialog().onCancelClick();
      await Promise.resolve();
      expect(dialogRoute()).toBeUndefined();
      expect(decisionsMade(spies)).toEqual(['reLogin']);
      expect((await SpUtil.getInstance()).getBool('agree')).toBe(true);
    },
  );
});
