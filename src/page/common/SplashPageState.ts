import { Platform } from '../../platform/device/Platform';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { StatusBarUtil } from '../../utils/StatusBarUtil';
import type { PageProps } from '../PageProps';
import { preloadPage } from '../pages';
import type { AppUpdater, VersionCheck } from './AppUpdater';

type UpdateModule = typeof import('./AppUpdater');

export const START_DELAY_MS = 1500;

/**
 * The start page: 1.5 s after it opens it leads to the agreement, the log-in
 * page or the main frame, unless the version check found another version
 * first; then the update dialog decides.
 */
export class SplashPageState extends PageState<PageProps['SplashPage']> {
  /** Set when the server named another version; the start timer then does nothing. */
  isUpdate = false;
  updater: AppUpdater | null = null;
  /** The start decision has run (by the timer or from the dialog). */
  private ledOn = false;

  constructor(
    props: PageProps['SplashPage'],
    // The update code stays out of the first screen's script.
    private readonly loadUpdate: () => Promise<UpdateModule> = () => import('./AppUpdater'),
    private readonly preload: (
      name: 'PotocolAgreePage' | 'PassWordLoginPage' | 'MainPage',
    ) => void = preloadPage,
  ) {
    super(props);
  }

  initState(): void {
    void this.getLastVersion();
    void StatusBarUtil.setBarStatus(true);
    void this.preloadNext();
    // One-shot; it is not cancelled when the page goes.
    setTimeout(() => {
      if (!this.isUpdate) void this.toNext();
    }, START_DELAY_MS);
  }

  /** Stores the screen's bottom inset; runs on every build of the page. */
  async saveBottomBarHeight(height = Platform.bottomInset()): Promise<void> {
    try {
      await (await SpUtil.getInstance()).putDouble(SpKeys.bottomBarHeight, height);
    } catch {
      // no store: nothing to keep it in
    }
  }

  /**
   * Fetches the code of the page the start will lead to while the fixed wait runs. Leading to the
   * main frame, the pages opened meanwhile (a launch message's) are built now instead, unseen, so
   * that their code and first answers come during the wait.
   */
  async preloadNext(): Promise<void> {
    try {
      const sp = await SpUtil.getInstance();
      const next =
        sp.getBool(SpKeys.agree) !== true
          ? 'PotocolAgreePage'
          : sp.get(SpKeys.token) === null
            ? 'PassWordLoginPage'
            : 'MainPage';
      // Pages asked for as the app starts (a link's, after the same read) are pushed by the next
      // task. Under such a page the frame's code follows that page's first frame.
      if (next === 'MainPage') await new Promise((pushed) => setTimeout(pushed, 0));
      const pagesWait = next === 'MainPage' && this.context?.navigator.buildWaitingPages() === true;
      if (!pagesWait) this.preload(next);
    } catch {
      // the decision will ask again
    }
  }

  /**
   * The start decision: "agree" not true → agreement; no "token" stored → log-in; else the main
   * frame, with the pages opened during the wait (a launch message's) over it. The agreement and
   * the log-in page drop those.
   */
  async toNext(): Promise<void> {
    this.ledOn = true;
    let sp: SpUtil;
    try {
      sp = await SpUtil.getInstance();
    } catch {
      // Consent cannot be read: ask for it.
      NavigatorUtils.toAgreePage(this.context);
      this.releaseWaiting(false);
      return;
    }
    const toMain = sp.getBool(SpKeys.agree) === true && sp.get(SpKeys.token) !== null;
    if (sp.getBool(SpKeys.agree) !== true) NavigatorUtils.toAgreePage(this.context);
    else if (!toMain) NavigatorUtils.reLogin(this.context);
    else NavigatorUtils.reLaunch(this.context);
    this.releaseWaiting(toMain);
  }

  private releaseWaiting(open: boolean): void {
    this.context?.navigator.releasePages(open);
  }

  async getLastVersion(): Promise<void> {
    let update: UpdateModule;
    try {
      update = await this.loadUpdate();
    } catch {
      return; // no update code: the timer leads on
    }
    this.updater = new update.AppUpdater();
    await update.AppUpdater.getLastVersion(this.context, (check) => {
      if (check.hasUpdate) this.showUpDateDialog(update, check);
    });
  }

  showUpDateDialog(update: UpdateModule, check: VersionCheck): void {
    const updater = this.updater;
    if (!updater) return;
    this.setState(() => (this.isUpdate = true));
    const { info } = check;
    // An answer after the timer led on shows over the next page and does not lead on again.
    const leadOn = () => {
      if (!this.ledOn) void this.toNext();
    };
    updater.showUpDateDialog(this.context, () => ({
      title: update.UpdateTexts.title,
      version: info.appVersion ?? '',
      describe: info.appDescribe ?? '',
      forced: check.forced,
      onConfirm: () => {
        if (Platform.isIOS()) updater.openStore();
        else void updater.downloadApp(info.appUrl);
      },
      onCancel: leadOn,
      onBack: leadOn,
    }));
  }
}
