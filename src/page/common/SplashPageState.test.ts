import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, PlatformDouble } from '../../platform/device/Platform';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import type { PrefValue } from '../../platform/storage/PreferencesStore';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { installToastRecorder } from '../../test/toast';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpUtil } from '../../utils/SpUtil';
import { UserInfoManager } from '../../utils/UserInfoManager';
import type { UpdateDialog } from '../../view/dialog/UpdateDialog';
import { VersionInfoBean } from '../../enity/common/VersionInfoBean';
import * as AppUpdaterModule from './AppUpdater';
import { SplashPageState, START_DELAY_MS } from './SplashPageState';

const UPDATE = AppUpdaterModule.UPDATE_PATH;
type Decision = 'toAgreePage' | 'reLogin' | 'reLaunch';

/**
 * Spies without an implementation still call the real methods, so routes change as they would in
 * the app.
 */
function spyDecisions() {
  return {
    toAgreePage: vi.spyOn(NavigatorUtils, 'toAgreePage'),
    reLogin: vi.spyOn(NavigatorUtils, 'reLogin'),
    reLaunch: vi.spyOn(NavigatorUtils, 'reLaunch'),
  };
}

const PAGE_OF: Record<Decision, string> = {
  toAgreePage: 'PotocolAgreePage',
  reLogin: 'PassWordLoginPage',
  reLaunch: 'MainPage',
};

/**
 * One entry per call, so a second call shows up: two reLogin calls give ['reLogin', 'reLogin'].
 * Entries follow the order of the keys, not of the calls.
 */
const decisionsMade = (spies: ReturnType<typeof spyDecisions>): Decision[] =>
  (Object.keys(spies) as Decision[]).flatMap((name) => Array(spies[name].mock.calls.length).fill(name));

beforeEach(() => {
  // Later tests rely on these values: '1.0.0' is the local version sent with the update request,
  // and 34 is the bottom inset that gets stored.
  Platform.install(new PlatformDouble('android', '1.0.0', 34));
  installToastRecorder();
});
afterEach(() => {
  // Fake timers and spies would otherwise carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start decision', () => {
  // A module load that never settles, so the version check cannot affect the tests that use it.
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
  // Anything but a stored true leads to the agreement, whatever the token. With consent, only an
  // absent token leads to log-in; an empty string counts as a token, so agree true with '' gives
  // reLaunch.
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
    // An absent value is left out instead of being stored as undefined, since an absent token and
    // '' lead to different pages.
    if (agree !== undefined) initial.agree = agree;
    if (token !== undefined) initial.token = token;
    installMemoryStorage(initial);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spies = spyDecisions();
    const preloaded: string[] = [];
    mountState(new SplashPageState({}, never, (name) => preloaded.push(name)));

    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect(decisionsMade(spies)).toEqual([]);
    // The next page's code is fetched during the wait.
    expect(preloaded).toEqual([PAGE_OF[decision]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(decisionsMade(spies)).toEqual([decision]);
  });

  it.each<{ decision: Decision; prefs: Record<string, PrefValue>; opened: boolean }>([
    { decision: 'reLaunch', prefs: { agree: true, token: 'a-token' }, opened: true },
    { decision: 'reLogin', prefs: { agree: true }, opened: false },
    { decision: 'toAgreePage', prefs: {}, opened: false },
  ])(
    'a page opened during the wait, then $decision: built ahead and over it $opened',
    async ({ decision, prefs, opened }) => {
      installMemoryStorage(prefs);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const preloaded: string[] = [];
      const { navigator } = mountState(new SplashPageState({}, never, (name) => preloaded.push(name)));
      // From here a pushed page is not put on the stack during the wait; the checks look for it in
      // pagesAhead instead.
      navigator.holdPages();
      const landing = new PageRoute({ builder: () => null });
      // The promise of the push is kept, because a landing page that is dropped must still settle
      // it, with undefined.
      const closed = navigator.push(landing);
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
      expect(navigator.routes).not.toContain(landing);
      // Its requests start during the wait only when the start leads to it (signed in); the main
      // frame's code waits for it then.
      expect(navigator.pagesAhead).toEqual(opened ? [landing] : []);
      expect(preloaded).toEqual(opened ? [] : [PAGE_OF[decision]]);
      await vi.advanceTimersByTimeAsync(1);
      // Signed in, the stack holds the next page with the landing page on top, two routes;
      // otherwise only the next page.
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(opened ? 2 : 1));
      expect(navigator.pagesAhead).toEqual([]);
      if (opened) expect(navigator.top).toBe(landing);
      else await expect(closed).resolves.toBeUndefined();
    },
  );

  it('a page a link opens at start after its own sign-in read is built ahead; the frame code waits', async () => {
    installMemoryStorage({ agree: true, token: 'a-token' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const preloaded: string[] = [];
    const { navigator } = mountState(new SplashPageState({}, never, (name) => preloaded.push(name)));
    navigator.holdPages();
    const landing = new PageRoute({ builder: () => null });
    // The push comes only after isLogin resolves, so it reaches the navigator later than the
    // mounting. It must still be in time to hold back the preload of the main frame's code.
    void UserInfoManager.isLogin().then((signedIn) => signedIn && navigator.push(landing));
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect([navigator.pagesAhead, preloaded]).toEqual([[landing], []]);
  });

  it('stores the bottom inset under "bottomBarHeight" as a number', async () => {
    const storage = installMemoryStorage();
    const page = mountState(new SplashPageState({}, never, () => {}));
    await page.state.saveBottomBarHeight();
    expect((await storage.persisted()).bottomBarHeight).toBe(34);
  });
});

/**
 * The version answer, held by the test: the start timer (fake) and the answer arrive in exactly
 * the order a test gives, whatever the machine's load.
 */
function heldVersionCheck() {
  // Set only once getLastVersion has been called, so a test must await asked before it uses
  // versionAnswer; earlier the call would be on null.
  let answer: ((check: AppUpdaterModule.VersionCheck | null) => void) | null = null;
  let markAsked = () => {};
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  class HeldUpdater extends AppUpdaterModule.AppUpdater {
    static override getLastVersion(
      _context: unknown,
      onAnswer: (check: AppUpdaterModule.VersionCheck) => void,
    ): Promise<void> {
      // The promise stays open until the test answers. A null answer skips onAnswer and only
      // resolves, which stands for a check that offers nothing.
      return new Promise<void>((done) => {
        answer = (check) => {
          if (check) onAnswer(check);
          done();
        };
        markAsked();
      });
    }
  }
  // A copy of the real module with one export replaced; the others stay as they are.
  const module: typeof AppUpdaterModule = { ...AppUpdaterModule, AppUpdater: HeldUpdater };
  // versionAnswer(1) offers 1.0.1 as an optional update, versionAnswer(2) makes it forced, and
  // versionAnswer(1, '1.0.0') names the local version, so hasUpdate is false.
  const versionAnswer = (updateType: number | null, appVersion = '1.0.1') =>
    answer!(
      updateType === null
        ? null
        : {
            info: Object.assign(new VersionInfoBean(), {
              appVersion,
              appDescribe: '修复问题',
              appUrl: 'https://downloads.example.com/app-release.apk',
              updateType,
            }),
            localVersion: '1.0.0',
            hasUpdate: appVersion !== '1.0.0',
            forced: updateType === 2,
          },
    );
  return { load: async () => module, asked, versionAnswer };
}

describe('version check against the start timer', () => {
  beforeEach(() => {
    // Consent without a token, so a start in this group that leads on must choose reLogin.
    installMemoryStorage({ agree: true });
  });

  function start() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = heldVersionCheck();
    const spies = spyDecisions();
    const navigator = new NavigatorState();
    const page = mountState(new SplashPageState({}, held.load, () => {}), navigator);
    // Functions rather than values, because the route and the dialog appear only later and the
    // route can go again.
    const dialogRoute = () => navigator.routes.find((r) => r.settings.name === 'UpdateDialog');
    const dialog = () => page.state.updater?.dialog as UpdateDialog;
    return { ...held, spies, navigator, page, dialogRoute, dialog };
  }

  it('an answer naming another version before 1.5 s holds the start until "忽略"; the next page comes after the dialog has gone', async () => {
    const { spies, page, dialogRoute, dialog, asked, versionAnswer } = start();
    await asked;
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    versionAnswer(1);
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined());
    expect(page.state.isUpdate).toBe(true);

    // Far beyond the delay, to show that the timer does not lead on while the dialog is open.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS * 4);
    expect(decisionsMade(spies)).toEqual([]);

    let shownWhenLeadingOn: boolean | null = null;
    // Records, at the moment of the decision, whether the dialog is still shown. This replaces the
    // real reLogin, so no page is opened here.
    spies.reLogin.mockImplementation(() => void (shownWhenLeadingOn = dialog().isShown));
    dialog().onCancelClick();
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));
    expect(shownWhenLeadingOn).toBe(false);
    expect(dialogRoute()).toBeUndefined();
  });

  it('a forced dialog ignores the back key and nothing leads on', async () => {
    const { spies, navigator, dialogRoute, asked, versionAnswer } = start();
    await asked;
    versionAnswer(2);
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined());
    await navigator.handleBack();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS * 4);
    expect(dialogRoute()).toBeDefined();
    expect(decisionsMade(spies)).toEqual([]);
  });

  it('the back key closes an optional dialog and the start leads on', async () => {
    const { spies, navigator, dialogRoute, asked, versionAnswer } = start();
    await asked;
    versionAnswer(1);
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined());
    await navigator.handleBack();
    expect(dialogRoute()).toBeUndefined();
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));
  });

  // In all three rows no dialog appears and the start must not wait beyond the delay. The last row
  // gives no answer, so the check stays open throughout.
  it.each([
    ['names the same version', (answer: (t: number | null, v?: string) => void) => answer(1, '1.0.0')],
    ['offers nothing (failed or unreadable)', (answer: (t: number | null) => void) => answer(null)],
    ['has not come', () => {}],
  ])('when the answer %s, the timer leads on at 1.5 s', async (_name, arrange) => {
    const { spies, dialogRoute, asked, versionAnswer } = start();
    await asked;
    arrange(versionAnswer);
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect(decisionsMade(spies)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));
    expect(dialogRoute()).toBeUndefined();
  });

  it('an answer after the timer led on shows the dialog over the next page; "忽略" does not lead on again', async () => {
    const { spies, dialogRoute, dialog, asked, versionAnswer } = start();
    await asked;
    // The full delay passes before the answer, so the start has already been decided when the
    // dialog comes.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await vi.waitFor(() => expect(decisionsMade(spies)).toEqual(['reLogin']));

    versionAnswer(1);
    await vi.waitFor(() => expect(dialogRoute()).toBeDefined());
    dialog().onCancelClick();
    await Promise.resolve();
    expect(dialogRoute()).toBeUndefined();
    // Still a single entry: closing the late dialog must not decide a second time.
    expect(decisionsMade(spies)).toEqual(['reLogin']);
    expect((await SpUtil.getInstance()).getBool('agree')).toBe(true);
  });
});

describe('version check with the stand-in', () => {
  const kit = testKit({ storage: { agree: true } });

  it('asks with the platform and the local version and shows the dialog of another version', async () => {
    await kit.standIn.app.inject({ method: 'POST', url: '/__control/update', payload: { mode: 'optional' } });
    // The start timer is never run here: only the answer can show the dialog.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigator = new NavigatorState();
    const page = mountState(
      new SplashPageState(
        {},
        async () => AppUpdaterModule,
        () => {},
      ),
      navigator,
    );
    await vi.waitFor(
      () => expect(navigator.routes.some((r) => r.settings.name === 'UpdateDialog')).toBe(true),
      {
        timeout: 10000,
      },
    );
    expect(page.state.isUpdate).toBe(true);
    // Comparing the whole list also shows that the version was asked for exactly once.
    expect((await kit.standIn.requests(UPDATE)).map((r) => r.body)).toEqual([
      { appType: 1, appVersion: '1.0.0' },
    ]);
  });
});
