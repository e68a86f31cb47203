import { FindDataNotifyEvent } from '../../event/FindDataNotifyEvent';
import { IndexDataNotifyEvent } from '../../event/IndexDataNotifyEvent';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import type { PageName, PageProps } from '../PageProps';
import { preloadPage } from '../pages';
import { backPressDecision } from './backPressRule';
import { TabHandle } from '../../view/tabs/TabHandle';
import { MainTabIndex, tabTapActions } from './tabTapRule';

export const MainTexts = { doubleBackExit: '双击退出' } as const;

export const MAIN_TAB_COUNT = 5;

/** Runs `run` in a task after the next frame has been drawn (at once in a task where there are no frames). */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export interface MainPageDeps {
  /** Milliseconds now; the back-press window is measured with it. */
  now?: () => number;
  isLogin?: () => Promise<boolean>;
  /** Starts loading a page's code. */
  preload?: (name: PageName) => void;
}

/** The five-tab frame: the selected tab, the unread badge, the back-press time. */
export class MainPageState extends PageState<PageProps['MainPage']> {
  /** The tab the bar shows selected. */
  selectedIndex: number;
  /** The tab page on screen: it follows the bar once the frame with the bar's change is drawn. */
  shownIndex: number;
  unreadCount = 0;
  /** The tab pages' handles, in tab order (home, discover, garden, messages, mine). */
  readonly handles: readonly TabHandle[] = Array.from({ length: MAIN_TAB_COUNT }, () => new TabHandle());
  private lastBackPress: number | null = null;
  private readonly now: () => number;
  private readonly isLogin: () => Promise<boolean>;
  private readonly preload: (name: PageName) => void;

  constructor(props: PageProps['MainPage'], deps: MainPageDeps = {}) {
    super(props);
    const index = props.initialIndex;
    this.selectedIndex = Number.isInteger(index) && index >= 0 && index < MAIN_TAB_COUNT ? index : 0;
    this.shownIndex = this.selectedIndex;
    this.now = deps.now ?? (() => Date.now());
    this.isLogin = deps.isLogin ?? (() => UserInfoManager.isLogin().catch(() => false));
    this.preload = deps.preload ?? preloadPage;
  }

  private readonly onUnreadCount = (count: unknown) => {
    this.setState(() => {
      this.unreadCount = typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
    });
  };

  initState(): void {
    EventBus.instance.addListener(EventNames.readHomeUnReadCount, this.onUnreadCount);
  }

  dispose(): void {
    EventBus.instance.removeListener(EventNames.readHomeUnReadCount, this.onUnreadCount);
  }

  /**
   * Signed in, the messaging client connects and opens its store, and the conversation page's
   * code loads, ahead of the first conversation.
   */
  async prepareIm(): Promise<void> {
    if (!(await this.isLogin()) || !this.mounted) return;
    this.preload('ConversationPage');
    await PlatformIm.prepare().catch(() => undefined);
  }

  /**
   * The tap rule: awaits the sign-in state, then selects, fires, refreshes or asks for a log-in.
   * The bar answers the tap in its own frame; the tab page shows in the next, and its reload
   * (requests built and sent) follows the frame that shows it.
   */
  async onItemTapped(index: number): Promise<void> {
    const signedIn = await this.isLogin();
    if (!this.mounted) return;
    const actions = tabTapActions(index, signedIn);
    if (actions.toLogin) NavigatorUtils.toPasswordLogin(this.context);
    if (actions.select) this.setState(() => (this.selectedIndex = index));
    if (!actions.select && !actions.fireIndexData && !actions.fireFindData && !actions.refresh) return;
    afterNextFrame(() => {
      if (!this.mounted) return;
      if (actions.select && this.selectedIndex === index && this.shownIndex !== index)
        this.setState(() => (this.shownIndex = index));
      afterNextFrame(() => {
        if (!this.mounted) return;
        if (actions.fireIndexData) IndexDataNotifyEvent.indexDataNotifyBus.fire(new IndexDataNotifyEvent());
        if (actions.fireFindData) FindDataNotifyEvent.findDataNotifyBus.fire(new FindDataNotifyEvent());
        if (actions.refresh === 'garden') this.handles[MainTabIndex.garden]!.refreshData();
        if (actions.refresh === 'mine') this.handles[MainTabIndex.mine]!.refreshData();
      });
    });
  }

  /**
   * The back guard of the frame's route: true keeps the frame; false lets the back action go on,
   * and the frame being the only page, the navigator asks the device to quit (AppExit).
   */
  readonly onBackPress = (): boolean => {
    const decision = backPressDecision(this.lastBackPress, this.now());
    this.lastBackPress = decision.lastPress;
    if (decision.toast) ToastUtils.showMessage(MainTexts.doubleBackExit);
    return !decision.exit;
  };
}
