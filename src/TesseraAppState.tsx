import { installAppPorts } from './AppPorts';
import { NavigatorState } from './platform/navigator/NavigatorState';
import type { BuildContext, Route, RouteSettings } from './platform/navigator/Route';
import { PageRoute } from './platform/navigator/Route';
import { navigatorKey } from './platform/navigator/navigatorKey';
import { AppExit } from './platform/device/AppExit';
import { onGenerateRoute } from './router';
import { exposeTestHook } from './platform/testHooks';
import { SpKeys, SpUtil } from './utils/SpUtil';
import { NavigatorUtils } from './utils/NavigatorUtils';
import { pageElement } from './page/pages';
import { SplashPage } from './page/common/SplashPage';
import { PlatformLifecycle } from './platform/lifecycle/PlatformLifecycle';
import type { AppLifecycleState } from './platform/lifecycle/LifecycleService';
import { initWeChat } from './utils/startup/launchMessages';
import { initPush } from './utils/startup/pushStartup';
import { UnreadPoll } from './utils/startup/UnreadPoll';
import { LazyShareCodeReader } from './page/main/LazyShareCodeReader';

/** The first clipboard read after the start, and the read after each return to the foreground. */
export const CLIPBOARD_READ_AT_START_MS = 5000;
export const CLIPBOARD_READ_AFTER_RESUME_MS = 1000;

/**
 * The root state of the application: owns the page stack and the work that
 * runs behind every page.
 */
export class TesseraAppState {
  static appContext: BuildContext | null = null;

  readonly navigator: NavigatorState;
  readonly unreadPoll: UnreadPoll;
  readonly shareCodes: LazyShareCodeReader;

  private removeLifecycleObserver: (() => void) | null = null;
  private readonly clipboardReads = new Set<ReturnType<typeof setTimeout>>();
  // The WeChat subscription and the tap handler live as long as the application.
  private weChatStarted = false;
  private pushStarted = false;

  constructor() {
    installAppPorts();
    this.navigator = new NavigatorState({
      onGenerateRoute: (settings) => this.generate(settings),
      onEmpty: () => AppExit.exitApp(),
    });
    navigatorKey.attach(this.navigator);
    const rootContext = () => navigatorKey.overlayContext;
    this.unreadPoll = new UnreadPoll(rootContext);
    this.shareCodes = new LazyShareCodeReader(rootContext);
    exposeTestHook('navigator', this.navigator);
    // Browser tests open pages through the navigation functions.
    exposeTestHook('navigatorUtils', NavigatorUtils);
    // Browser tests sign in by storing a token the stand-in issued.
    exposeTestHook('signIn', async (token: string, phone: string) => {
      const sp = await SpUtil.getInstance();
      await Promise.all([
        sp.putString(SpKeys.token, token),
        sp.putString(SpKeys.realPhone, phone),
        sp.putBool(SpKeys.agree, true),
      ]);
      await sp.flush();
    });
  }

  /** The shell's own names first ("/" and "/accountSafe"), then the route table. */
  private generate(settings: RouteSettings): Route<any> | null {
    if (settings.name === '/') return TesseraAppState.homeRoute();
    if (settings.name === '/accountSafe') {
      return new PageRoute({
        builder: () => pageElement('AccountSafePage', {}),
        settings: { name: '/accountSafe' },
      });
    }
    return onGenerateRoute(settings);
  }

  static homeRoute(): Route<any> {
    // The start page is part of the first screen's script, not loaded lazily.
    return new PageRoute({ builder: () => <SplashPage />, settings: { name: '/' } });
  }

  /** Puts the home page on the empty stack; pages opened meanwhile wait for its choice. */
  start(): void {
    if (this.navigator.routes.length === 0) {
      this.navigator.push(TesseraAppState.homeRoute());
      this.navigator.holdPages();
    }
    TesseraAppState.appContext = navigatorKey.overlayContext;
  }

  private get context(): BuildContext | null {
    return navigatorKey.overlayContext;
  }

  get lastUnreadCount(): number {
    return this.unreadPoll.lastUnreadCount;
  }

  get userOpenid(): string {
    return this.unreadPoll.userOpenid;
  }

  /** Starts the work behind every page, in this order, none waiting for the one before. */
  initState(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = PlatformLifecycle.service().addObserver((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.initWeChat();
    void this.initPush();
    void this.initMessageSystem();
    this.scheduleClipboardRead(CLIPBOARD_READ_AT_START_MS);
  }

  /** Every return to the foreground schedules its own clipboard read. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.scheduleClipboardRead(CLIPBOARD_READ_AFTER_RESUME_MS);
  }

  dispose(): void {
    this.unreadPoll.stop();
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    for (const read of this.clipboardReads) clearTimeout(read);
    this.clipboardReads.clear();
  }

  async initWeChat(): Promise<void> {
    if (this.weChatStarted) return;
    this.weChatStarted = true;
    await initWeChat(() => this.context).catch(() => {});
  }

  async initPush(): Promise<void> {
    if (this.pushStarted) return;
    this.pushStarted = true;
    await initPush(() => this.context).catch(() => {});
  }

  readBindStatus(token: string): Promise<void> {
    return import('./utils/startup/deviceTokenBinding')
      .then((m) => m.readBindStatus(this.context, token))
      .catch(() => {});
  }

  bindDeviceToken(token: string, phone: string): Promise<void> {
    return import('./utils/startup/deviceTokenBinding')
      .then((m) => m.bindDeviceToken(this.context, token, phone))
      .catch(() => {});
  }

  /** Starts the 2-second unread poll at once. */
  async initMessageSystem(): Promise<void> {
    this.unreadPoll.start();
  }

  getUnreadMessage(): Promise<void> {
    return this.unreadPoll.getUnreadMessage().catch(() => {});
  }

  readClipboardData(): Promise<void> {
    return this.shareCodes.readClipboardData().catch(() => {});
  }

  showExpireDialog(): void {
    this.shareCodes.showExpireDialog();
  }

  private scheduleClipboardRead(delayMs: number): void {
    const read = setTimeout(() => {
      this.clipboardReads.delete(read);
      void this.readClipboardData();
    }, delayMs);
    this.clipboardReads.add(read);
  }
}
