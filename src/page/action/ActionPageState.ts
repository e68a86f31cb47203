/*
 * Runs the garden tab: builds the scene, feeds it with the server's answers and turns the keys it
 * reports into requests, dialogs and page changes. One load path serves the start, a tap of the
 * tab, the retry and the reload after a watering, a fruit pick or a purchase; it also starts the
 * ticker read and, a second later, the name read. Answers may come late or out of order, so a
 * counter drops outdated garden reads, callbacks that touch the scene check that it is still
 * there, and flags stop a second tap from repeating certain running requests.
 */
import { GardenInfoBean } from '../../enity/garden/GardenInfoBean';
import { GardenMessageBean } from '../../enity/garden/GardenMessageBean';
import { TaskBean } from '../../enity/garden/TaskBean';
import { UserMessageBean } from '../../enity/mine/UserMessageBean';
import { isJsonObject, readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import type { SoundPlayer } from '../../platform/audio/SoundPlayer';
import { PlatformSound } from '../../platform/audio/PlatformSound';
import { BrowserPictureCache } from '../../platform/game/BrowserPictureCache';
import type { PictureCache } from '../../platform/game/PictureCache';
import { PlatformLog } from '../../platform/log/PlatformLog';
import type { OrientationLock } from '../../platform/orientation/OrientationLock';
import { PlatformOrientation } from '../../platform/orientation/PlatformOrientation';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import type { TabPageProps } from '../../view/tabs/TabHandle';
import { BuyTreeDialog } from './dialog/BuyTreeDialog';
import { BuyTreeSuccessDialog } from './dialog/BuyTreeSuccessDialog';
import { PitayaBoxDialog } from './dialog/PitayaBoxDialog';
import { RuleDialog } from './dialog/RuleDialog';
import { TaskDialog } from './dialog/TaskDialog';
import { GardenGame, GET_MONEY_SOUND } from './game/GardenGame';
import { GARDEN_PICTURES, GARDEN_SOUNDS, GardenPaths } from './gardenPaths';

export const PICK_SUCCESS_TOAST = '收取成功';
export const WATER_NOT_ENOUGH_TOAST = '水量不足';

/** What the page runs on; the platform's own by default, doubles in tests. */
export interface ActionPageServices {
  sound?: SoundPlayer;
  pictures?: PictureCache;
  orientation?: OrientationLock;
  timers?: Timers;
  makeRandom?: () => () => number;
  readInset?: () => Promise<number>;
}

/** The garden answer as a record, or null when it cannot be read (then it is not applied). */
export function readGardenInfo(data: unknown): GardenInfoBean | null {
  try {
    // Throws on an answer it cannot take, such as one without waterNum; the catch turns that into
    // null.
    return GardenInfoBean.fromJson(data);
  } catch (error) {
    PlatformLog.log().write(`garden answer not applied: ${(error as Error).message}`);
    return null;
  }
}

/** The garden tab: hosts the scene, loads the garden and carries out the scene's keys. */
export class ActionPageState extends PageState<TabPageProps & { services?: ActionPageServices }> {
  /**
   * Null until initState. dispose leaves it set, so callbacks that come late also check mounted.
   */
  game: GardenGame | null = null;
  readonly sound: SoundPlayer;
  readonly pictures: PictureCache;
  private readonly orientation: OrientationLock;
  private readonly timers: Timers;
  /**
   * Made at the first request for it and then reused, so that buyTree can dismiss the dialog that
   * is showing.
   */
  private buyTreeDialog: BuyTreeDialog | null = null;
  private buying = false;
  /** The kettle's and the fruit button's requests on their way: another tap does nothing meanwhile. */
  private watering = false;
  private picking = false;
  private openingBox = false;
  private unbind: (() => void) | null = null;
  /**
   * Name timeouts still waiting; there are several when reloads follow each other within a second.
   */
  private nameTimers = new Set<unknown>();
  /** The latest garden read; an older one's late answer would undo a later change. */
  private gardenRead = 0;
  /** No garden has been shown and the last read failed: the failure view, no "0g" and no tree missing. */
  loadFailed = false;
  /** The garden read running (for tests). */
  loading: Promise<void> = Promise.resolve();
  /**
   * Stays true after the first garden was applied, so a later failed reload keeps the garden on
   * screen.
   */
  private gardenShown = false;
  private stopWaitingToBeSeen: (() => void) | null = null;

  constructor(props: TabPageProps & { services?: ActionPageServices }) {
    super(props);
    const services = props.services ?? {};
    this.sound = services.sound ?? PlatformSound.service();
    this.pictures = services.pictures ?? new BrowserPictureCache();
    this.orientation = services.orientation ?? PlatformOrientation.service();
    this.timers = services.timers ?? systemTimers;
  }

  initState(): void {
    // The handle is how the tab bar reaches this state; the returned function undoes the binding
    // in dispose.
    this.unbind = this.props.handle.bind(() => this.refreshData());
    void this.orientation.lockPortraitUp();
    const services = this.props.services ?? {};
    this.game = new GardenGame({
      onBtnClick: (key) => this.onBtnClick(key),
      onWater: (waterId) => this.getWater(waterId),
      sound: this.sound,
      pictures: this.pictures,
      timers: this.timers,
      makeRandom: services.makeRandom,
      readInset: services.readInset,
    });
    this.pictures.load(GARDEN_PICTURES);
    this.preloadSoundsOnceSeen();
    // Draws the page again now that game is set, since the page shows its game view only then.
    this.setState();
    void this.getGardenInfo();
  }

  /**
   * The sounds load once the garden is seen: the audio they need is made at the tap after that,
   * a long task no tap elsewhere in the app should pay while the garden waits built but hidden.
   */
  private preloadSoundsOnceSeen(): void {
    if (this.visibility.visible) {
      this.sound.preload(GARDEN_SOUNDS);
      return;
    }
    this.stopWaitingToBeSeen = this.visibility.subscribe(() => {
      // A change may also report that the garden is still hidden; the subscription then goes on
      // waiting.
      if (!this.visibility.visible) return;
      // Ends the subscription at the first sight, so each later showing of the tab preloads
      // nothing.
      this.stopWaitingToBeSeen?.();
      this.stopWaitingToBeSeen = null;
      this.sound.preload(GARDEN_SOUNDS);
    });
  }

  dispose(): void {
    // Still set when the garden was never seen; otherwise it is null already.
    this.stopWaitingToBeSeen?.();
    this.stopWaitingToBeSeen = null;
    this.unbind?.();
    this.game?.dispose();
    for (const timer of this.nameTimers) this.timers.clearTimeout(timer);
    this.nameTimers.clear();
  }

  /** The garden tab was tapped: the garden, the ticker and the name load again. */
  refreshData(): void {
    if (!this.game) return;
    void this.getGardenInfo();
  }

  /** The failure view's retry: resolves once the garden's answer was handled. */
  async retry(): Promise<void> {
    await this.getGardenInfo();
    // getGardenInfo returns once its requests are started, so the answer itself is awaited through
    // loading.
    await this.loading;
  }

  /**
   * Starts the garden and ticker reads and sets the timeout for the name, without waiting for an
   * answer. Signed out it sends nothing and sets no timeout.
   */
  async getGardenInfo(): Promise<void> {
    if (!(await UserInfoManager.isLogin())) return;
    // Numbered after the login check, right before sending, so the highest number belongs to the
    // request sent last.
    const read = ++this.gardenRead;
    this.loading = HttpUtil.get(this.context, {
      url: GardenPaths.pitayaInfo,
      onSuccess: (data, message) => {
        // If read 1 is slow and a watering starts read 2, gardenRead is 2 when answer 1 comes; 1
        // !== 2, so its old water total is not shown.
        if (read !== this.gardenRead) return;
        const info = readGardenInfo(data);
        // The request succeeded but its content did not, so the user is told here; gardenShown
        // stays as it was.
        if (!info) return HttpUtil.tellUnusable(data, message);
        if (!this.mounted || !this.game) return;
        this.game.setGardenInfo(info);
        this.gardenShown = true;
      },
    }).then(() => {
      // Reached after a failed request as well. First load failed: loadFailed is false and
      // !gardenShown true, so the view changes; after a good retry they are true and false, and it
      // changes back. Equal values need no redraw.
      if (read !== this.gardenRead || !this.mounted || this.loadFailed === !this.gardenShown) return;
      this.setState(() => (this.loadFailed = !this.gardenShown));
    });
    this.getNewMessage();
    // The callback uses timer to remove itself from the set, which works because a timeout never
    // runs inside the setTimeout call.
    const timer = this.timers.setTimeout(() => {
      this.nameTimers.delete(timer);
      void this.getUserInfo();
    }, 1000);
    this.nameTimers.add(timer);
  }

  getNewMessage(): void {
    void HttpUtil.get(this.context, {
      url: GardenPaths.messageList,
      onSuccess: (data) => {
        // A null answer leaves the present ticker lines alone instead of clearing them.
        if (data === null || data === undefined || !this.mounted) return;
        try {
          this.game?.setMessages(readList(data, GardenMessageBean));
        } catch (error) {
          PlatformLog.log().write(`ticker answer not applied: ${(error as Error).message}`);
        }
      },
    });
  }

  async getUserInfo(): Promise<void> {
    // Asked again, because the user may have signed out during the second of waiting.
    if (!(await UserInfoManager.isLogin())) return;
    void HttpUtil.get(this.context, {
      url: GardenPaths.myInfo,
      onSuccess: (data) => {
        let user;
        try {
          user = UserMessageBean.fromJson(data).userVO;
        } catch {
          // Neither toast nor log: the scene just keeps the name it has.
          return;
        }
        if (!user || !this.mounted) return;
        this.game?.setNickName(user.nikeName === '' ? user.phoneNumber : user.nikeName);
      },
    });
  }

  /** A drop was tapped: picks it; on success its water joins the total and it flies to the kettle. */
  getWater(waterId: number): void {
    // The id becomes part of the path, so NaN, a fraction or a number beyond the safe range sends
    // nothing.
    if (!Number.isSafeInteger(waterId)) return;
    void HttpUtil.get(this.context, {
      url: `${GardenPaths.pickWater}${waterId}`,
      onSuccess: () => {
        const game = this.game;
        if (!game || !this.mounted) return;
        this.sound.play(GET_MONEY_SOUND);
        // The total grows by the drop's own amount, not by a new read: 1280.5 and a drop of 2.5
        // give 1283. If a reload has removed the drop meanwhile, nothing is added.
        for (const drop of game.drops) {
          if (drop.waterId !== waterId) continue;
          game.addWater(drop.water.waterNum);
          drop.disMissWater();
        }
        this.getNewMessage();
      },
    });
  }

  onBtnClick(key: string): void {
    switch (key) {
      case 'rule':
        return void RuleDialog.show(this.context);
      case 'pitayaEmpty':
        return void PitayaBoxDialog.show(this.context, []);
      case 'pitayaList':
        return void this.getPitayaInfo();
      case 'pitayaRipe':
        return this.getPitaya();
      // Both keys lead to the same single watering and share its flag, so one blocks the other
      // while a request runs.
      case 'waterOnce':
      case 'oneKeyWater':
        return this.waterOnce();
      case 'waterNotEnough':
        return ToastUtils.showMessage(WATER_NOT_ENOUGH_TOAST);
      case 'buyTree':
        return this.showBuyTreeDialog();
      case 'prize':
        return this.queryPrizeInfo();
      case 'task':
        return this.getTaskList();
      case 'exchange':
        return NavigatorUtils.toExchangeGoodsListPage(this.context);
      // An unknown key is ignored.
      default:
    }
  }

  /** The growing fruits of a fresh garden answer, in the fruit box; the scene is left as it is. */
  async getPitayaInfo(): Promise<void> {
    if (this.openingBox) return;
    // Set before the first await, so a second tap that follows at once already finds it.
    this.openingBox = true;
    try {
      // Inside the try, so that the flag is cleared on this early return too.
      if (!(await UserInfoManager.isLogin())) return;
      await HttpUtil.get(this.context, {
        url: GardenPaths.pitayaInfo,
        onSuccess: (data) => {
          const info = readGardenInfo(data);
          if (!info || !this.mounted) return;
          // Fruits in state 2 are left out, and a missing list opens an empty box. This read takes
          // no number from gardenRead, so it cannot outdate a running load.
          void PitayaBoxDialog.show(
            this.context,
            (info.pitayaList ?? []).filter((fruit) => fruit.pitayaState !== 2),
          );
        },
      });
    } finally {
      this.openingBox = false;
    }
  }

  getPitaya(): void {
    if (this.picking) return;
    this.picking = true;
    void HttpUtil.get(this.context, {
      url: GardenPaths.pickPitaya,
      onSuccess: () => {
        ToastUtils.showMessage(PICK_SUCCESS_TOAST);
        // Not awaited: the button is free again when the pick has ended, even if the reload still
        // runs.
        void this.getGardenInfo();
      },
    }).finally(() => {
      // Runs after a refusal or a failure too; otherwise the button would stay dead.
      this.picking = false;
    });
  }

  waterOnce(): void {
    if (this.watering) return;
    this.watering = true;
    void HttpUtil.get(this.context, {
      url: GardenPaths.singleWater,
      onSuccess: () => {
        // Only starts the kettle; the lower water total comes with the reload below.
        this.game?.waterSuccess();
        void this.getGardenInfo();
      },
    }).finally(() => {
      this.watering = false;
    });
  }

  showBuyTreeDialog(): void {
    // The dialog's button calls buyTree, which closes this same object on success.
    this.buyTreeDialog ??= new BuyTreeDialog(() => this.buyTree());
    void this.buyTreeDialog.show(this.context);
  }

  /** The purchase; inert while one runs, as two would spend the water twice. */
  buyTree(): void {
    if (this.buying) return;
    this.buying = true;
    void HttpUtil.get(this.context, {
      url: GardenPaths.buyTree,
      onSuccess: () => {
        // Closed before the success dialog opens, so the purchase dialog is not left beneath it. A
        // refusal does not get here and leaves it open.
        this.buyTreeDialog?.dismiss();
        void BuyTreeSuccessDialog.show(this.context);
        void this.getGardenInfo();
      },
    }).finally(() => {
      this.buying = false;
    });
  }

  queryPrizeInfo(): void {
    void HttpUtil.get(this.context, {
      url: GardenPaths.prizeNew,
      showLoading: true,
      onSuccess: (data) => {
        // No draw, no page. Any other answer opens the page, with null as the id unless activityId
        // is a number.
        if (data === null || data === undefined) return;
        const id = isJsonObject(data) ? data.activityId : undefined;
        void NavigatorUtils.toPrizeDetail(this.context, typeof id === 'number' ? id : null);
      },
    });
  }

  getTaskList(): void {
    void HttpUtil.get(this.context, {
      url: GardenPaths.taskList,
      onSuccess: (data) => {
        let tasks: TaskBean[];
        try {
          // A null answer counts as no tasks and still opens the sheet, while an unreadable one is
          // logged and opens nothing.
          tasks = data === null || data === undefined ? [] : readList(data, TaskBean);
        } catch (error) {
          PlatformLog.log().write(`task answer not applied: ${(error as Error).message}`);
          return;
        }
        void TaskDialog.show(this.context, tasks);
      },
    });
  }
}
