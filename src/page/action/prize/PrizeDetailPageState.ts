/*
 * Runs a draw page from three requests: the detail, the winner messages and the stake. Opening the
 * page asks for the first two and starts the wheel's interval. Each readable detail goes through
 * load, where statusRow decides the button, the result dialog and which remaining time the
 * countdown uses. A successful stake closes the enrolment dialog and asks for the detail again, so
 * the new status takes that same path. dispose stops both intervals and the running tween, and
 * answers that arrive after unmounting don't reach the screen.
 */
import { PrizeActionDetailBean } from '../../../enity/action/PrizeActionDetailBean';
import { PrizeMessageBean } from '../../../enity/action/PrizeMessageBean';
import { bonusPoolText, entryPitayaLimit } from '../../../enity/action/prizeTexts';
import { TimeShowBean } from '../../../enity/common/TimeShowBean';
import { readList } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { browserFrameClock } from '../../../platform/frame/BrowserFrameClock';
import type { FrameClock } from '../../../platform/frame/FrameClock';
import { runTween } from '../../../platform/frame/FrameTween';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { TimeUtils } from '../../../utils/TimeUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';
import { ActionNoPrizeDialog } from './ActionNoPrizeDialog';
import { ActionWinPrizeDialog } from './ActionWinPrizeDialog';
import { PrizeEnrollDialog } from './PrizeEnrollDialog';
import { PrizePaths } from './prizePaths';
import { PrizeRuleDialog } from './PrizeRuleDialog';
import {
  countdownLine,
  getTimeStr,
  pitayasReturned,
  pitayasSpent,
  potatoesWon,
  statusRow,
} from './prizeRules';

export const ENROLL_SUCCESS_TOAST = '报名成功';
const WHEEL_STEP_MS = 2000;
const WHEEL_STEP_PX = 35;
const WHEEL_ANIMATION_MS = 2100;

export interface PrizeDetailServices {
  timers?: Timers;
  clock?: FrameClock;
  now?: () => number;
}

/** One prize draw: its status, countdown, pool, action button, winners wheel and enrolment. */
export class PrizeDetailPageState extends PageState<{ activityId: number; services?: PrizeDetailServices }> {
  buttonEnabled = false;
  buttonText = '';
  poolText = '';
  countdownLine = '';
  detail: PrizeActionDetailBean | null = null;
  description = '';
  activityName = '';
  remainingSeconds = 0;
  lastSplit = new TimeShowBean('00', '00', '00');
  applyMax = 0;
  messages: PrizeMessageBean[] = [];
  /** The winners wheel's scroll offset in px. */
  wheelOffset = 0;
  /** The first load failed and nothing has arrived since: the failure view with its retry. */
  loadFailed = false;
  enrollDialog: PrizeEnrollDialog | null = null;
  /**
   * Keeps its handle after the countdown has ended, because startCountdownTimer starts an interval
   * only while this is null; countdownStopped records that the interval is already cleared.
   */
  private countdownTimer: unknown = null;
  private countdownStopped = false;
  private wheelTimer: unknown = null;
  private cancelTween: (() => void) | null = null;
  private enrolling = false;
  /**
   * Set by any successful answer, even an empty or unreadable one. retry asks for messages only
   * while this is false, since getMessages appends and a second answer would add the same winners
   * again.
   */
  private messagesAnswered = false;
  private readonly timers: Timers;
  private readonly clock: FrameClock;
  private readonly now: () => number;

  constructor(props: { activityId: number; services?: PrizeDetailServices }) {
    super(props);
    this.timers = props.services?.timers ?? systemTimers;
    this.clock = props.services?.clock ?? browserFrameClock;
    this.now = props.services?.now ?? Date.now;
  }

  get activityId(): number {
    return this.props.activityId;
  }

  initState(): void {
    this.getPrizeData();
    this.wheelOffset = 0;
    this.wheelTimer = this.timers.setInterval(() => this.wheelStep(), WHEEL_STEP_MS);
    this.getMessages();
  }

  dispose(): void {
    if (this.countdownTimer !== null && !this.countdownStopped)
      this.timers.clearInterval(this.countdownTimer);
    this.countdownStopped = true;
    if (this.wheelTimer !== null) this.timers.clearInterval(this.wheelTimer);
    this.wheelTimer = null;
    // A tween left running would go on calling setState on a disposed page.
    this.cancelTween?.();
    this.cancelTween = null;
  }

  /** Asks again after a failed first load (a tap or a pull on the failure view). */
  async retry(): Promise<void> {
    this.setState(() => (this.loadFailed = false));
    // getPrizeData calls resolve from finally, so retry also ends after a failure or an unreadable
    // answer; the outcome shows in loadFailed, not in a rejection.
    const detail = new Promise<void>((resolve) => this.getPrizeData(resolve));
    if (!this.messagesAnswered) this.getMessages();
    await detail;
  }

  getPrizeData(done?: () => void): void {
    const fail = () => {
      // With a detail already on screen, a failed reload leaves it there; the failure view is for
      // a page that has nothing to show.
      if (this.mounted && this.detail === null) this.setState(() => (this.loadFailed = true));
    };
    void HttpUtil.get(this.context, {
      url: `${PrizePaths.info}${this.activityId}`,
      onSuccess: (data) => {
        if (!this.mounted || data === null || data === undefined) return;
        let detail: PrizeActionDetailBean;
        // Guards the parsing alone: an unreadable answer counts as a failed load, while an error
        // thrown inside load is not caught here.
        try {
          detail = PrizeActionDetailBean.fromJson(data);
        } catch (error) {
          PlatformLog.log().write(`prize detail not applied: ${(error as Error).message}`);
          fail();
          return;
        }
        this.load(detail);
      },
      onFail: fail,
    }).finally(() => done?.());
  }

  /** An answer of the detail, in the order of the load. */
  load(detail: PrizeActionDetailBean): void {
    // Stored before the row is handled, because showWinDialog takes its amounts from this.detail.
    this.detail = detail;
    this.loadFailed = false;
    const pool = bonusPoolText(detail.bonusPool);
    const row = statusRow(detail);
    if (row?.dialog === 'win') this.showWinDialog();
    if (row?.dialog === 'noWin') this.showNoWinDialog();
    // Without a row for the status, the button and the countdown keep what they had before this
    // load.
    if (row) {
      this.buttonText = row.text;
      this.buttonEnabled = row.enabled;
      if (row.seconds !== null) {
        // With 'begin' and a beginSurplusSecond of 90, counting starts from 90 and the next tick
        // writes the line for 89; a missing value counts as 0.
        this.remainingSeconds =
          (row.seconds === 'begin' ? detail.beginSurplusSecond : detail.endSurplusSecond) ?? 0;
        this.startCountdownTimer();
      }
    }
    this.activityName = detail.activityName ?? '';
    this.poolText = pool;
    this.description = detail.content ?? '';
    this.applyMax = detail.userApplyMax ?? 0;
    this.setState();
  }

  /** One 1-second countdown timer in the page's life; a later load only changes what it counts. */
  startCountdownTimer(): void {
    if (this.countdownTimer !== null) return;
    this.countdownTimer = this.timers.setInterval(() => {
      // From 2, the ticks show 1 and then 0; the third clears the interval without touching the
      // line, so the text for 0 stays on display.
      if (this.remainingSeconds >= 1) {
        this.remainingSeconds -= 1;
        this.updateShow(this.remainingSeconds);
      } else {
        this.timers.clearInterval(this.countdownTimer);
        this.countdownStopped = true;
      }
    }, 1000);
  }

  updateShow(seconds: number): void {
    this.lastSplit = TimeUtils.getTimeShow(seconds);
    this.setState(() => {
      // The bare countdownLine is the imported rule; the field of the same name holds its result.
      // The status picks the wording, so a load that changes it shows at the next tick.
      this.countdownLine = countdownLine(this.detail?.activityApplyStatus ?? null, this.lastSplit);
    });
  }

  getMessages(): void {
    void HttpUtil.get(this.context, {
      url: `${PrizePaths.messages}${this.activityId}`,
      onSuccess: (data) => {
        this.messagesAnswered = true;
        if (!this.mounted || data === null || data === undefined) return;
        try {
          const messages = readList(data, PrizeMessageBean);
          this.setState(() => this.messages.push(...messages));
        } catch (error) {
          PlatformLog.log().write(`prize messages not applied: ${(error as Error).message}`);
        }
      },
    });
  }

  /** Every 2 s: from where the wheel is, 35 px further over 2.1 s, so it never rests. */
  private wheelStep(): void {
    // Unseen (another page in front) the wheel rests: its tween would redraw every frame.
    if (this.messages.length === 0 || !this.mounted || !this.visibility.visible) return;
    // The next step comes about 100 ms before a tween ends, so it starts from the offset reached,
    // not from the planned target, which would make the wheel jump. The old tween is cancelled
    // first; otherwise two would write wheelOffset at once.
    const from = this.wheelOffset;
    this.cancelTween?.();
    this.cancelTween = runTween(this.clock, WHEEL_ANIMATION_MS, (t) => {
      this.setState(() => (this.wheelOffset = from + WHEEL_STEP_PX * t));
    });
  }

  /** The age text of a wheel message, now. */
  getTimeStr(messageTime: number | null): string {
    // The bare getTimeStr is the imported rule, not this method. A message without a time gets an
    // empty text.
    return messageTime === null ? '' : getTimeStr(messageTime, this.now());
  }

  showWinDialog(): void {
    const detail = this.detail!;
    void ActionWinPrizeDialog.show(this.context, {
      price: potatoesWon(detail),
      useCount: pitayasSpent(detail),
      surplusCount: pitayasReturned(detail),
    });
  }

  showNoWinDialog(): void {
    void ActionNoPrizeDialog.show(this.context);
  }

  showRuleDialog(): void {
    void PrizeRuleDialog.show(this.context);
  }

  openHistory(): void {
    void NavigatorUtils.toPrizeHistoryPage(this.context);
  }

  /** The action button: only while enabled. The dialog is made once, with the first balance. */
  showEnrollDialog(): void {
    // False until a load enables it, so the dialog is not built before there is a detail to take
    // the balance from.
    if (!this.buttonEnabled) return;
    this.enrollDialog ??= new PrizeEnrollDialog({
      balance: entryPitayaLimit(this.detail?.balancePitaya ?? 0),
      maximum: this.applyMax,
      onConfirm: (count) => this.enrollAction(count),
    });
    void this.enrollDialog.show(this.context);
  }

  /** Stakes `count` pitayas; inert while a stake is on its way (a double tap would stake twice). */
  enrollAction(count: number): void {
    if (this.enrolling) return;
    this.enrolling = true;
    void HttpUtil.post(this.context, {
      url: PrizePaths.apply,
      data: { activityId: this.activityId, applyPitayaNumber: count },
      onSuccess: () => {
        if (!this.mounted) return;
        ToastUtils.showMessage(ENROLL_SUCCESS_TOAST);
        this.enrollDialog?.dismiss();
        this.getPrizeData();
      },
    }).finally(() => {
      // Cleared however the request settles, so a failed stake can be tried again from the dialog,
      // which is still open.
      this.enrolling = false;
    });
  }
}
