import { NavigatorState } from './platform/navigator/NavigatorState';
import type { BuildContext, Route, RouteSettings } from './platform/navigator/Route';
import { PageRoute } from './platform/navigator/Route';
import { navigatorKey } from './platform/navigator/navigatorKey';
import { AppExit } from './platform/device/AppExit';
import { onGenerateRoute } from './router';
import { exposeTestHook } from './platform/testHooks';
import { SpKeys, SpUtil } from './utils/SpUtil';
import { pageElement } from './page/pages';
import { SplashPage } from './page/common/SplashPage';

/**
 * The root state of the application: owns the page stack and the work that
 * runs behind every page.
 */
export class TesseraAppState {
  static appContext: BuildContext | null = null;

  readonly navigator: NavigatorState;
  lastUnreadCount = 0;
  userOpenid = '';

  constructor() {
    this.navigator = new NavigatorState({
      onGenerateRoute: (settings) => this.generate(settings),
      onEmpty: () => AppExit.exitApp(),
    });
    navigatorKey.attach(this.navigator);
    exposeTestHook('navigator', this.navigator);
    // Browser tests sign in by storing a token the stand-in issued.
    exposeTestHook('signIn', async (token: string, phone: string) => {
      const sp = await SpUtil.getInstance();
      await Promise.all([sp.putString(SpKeys.token, token), sp.putString(SpKeys.realPhone, phone), sp.putBool(SpKeys.agree, true)]);
      await sp.flush();
    });
  }

  /** The shell's own names first ("/" and "/accountSafe"), then the route table. */
  private generate(settings: RouteSettings): Route<any> | null {
    if (settings.name === '/') return TesseraAppState.homeRoute();
    if (settings.name === '/accountSafe') {
      return new PageRoute({ builder: () => pageElement('AccountSafePage', {}), settings: { name: '/accountSafe' } });
    }
    return onGenerateRoute(settings);
  }

  static homeRoute(): Route<any> {
    // The start page is part of the first screen's script, not loaded lazily.
    return new PageRoute({ builder: () => <SplashPage />, settings: { name: '/' } });
  }

  /** Puts the home page on the empty stack. */
  start(): void {
    if (this.navigator.routes.length === 0) this.navigator.push(TesseraAppState.homeRoute());
    TesseraAppState.appContext = navigatorKey.overlayContext;
  }

  initState(): void {}

  dispose(): void {}
}
