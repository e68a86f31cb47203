/*
 * Holds the state behind the page where a user helps to cut the price of a bargain that someone
 * else started. initState loads the detail and the member list side by side, and each answer
 * writes only its own fields. The detail also decides whether help is possible, starts or stops
 * the countdown, and sends the user to the initiator page when the bargain turns out to be their
 * own. A successful help asks for both again, and the own cut found in the new detail turns later
 * taps into a plain display of that amount.
 */
import { BargainHelpInfoBean } from '../../../enity/goods/bargain/BargainHelpInfoBean';
import type { BargainMemberBean } from '../../../enity/goods/bargain/BargainMemberBean';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { toPositiveId } from '../../../utils/Ids';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { UserInfoManager } from '../../../utils/UserInfoManager';
import type { Timers } from '../../../platform/timers/Timers';
import type { PageProps } from '../../PageProps';
import { bargainAmountsOf, NO_AMOUNTS, type BargainAmounts } from './bargainAmounts';
import { getMemberList, getSendDetail, HELP_INFO_PATH, JOIN_PATH } from './bargainRequests';
import { BargainSuccessDialog } from './view/BargainSuccessDialog';
import { BargainTimer } from './view/BargainTimer';

/** Whether friends can help, and the text of the unavailable view otherwise. */
export function helpAvailabilityOf(
  enable: number | null,
  seconds: number,
): { available: boolean; message: string } {
  // Checked before the seconds, so a disabled bargain with no time left (enable 2, 0 seconds)
  // reads as invalid, not as expired. A null enable counts as disabled too.
  if (enable !== 1) return { available: false, message: '此砍价信息已失效' };
  if (seconds > 0) return { available: true, message: '' };
  return { available: false, message: '此砍价信息已过期' };
}

/** "帮助好友砍价": somebody else's bargain, which this user may help to cut once. */
export class BargainHelpPageState extends PageState<PageProps['BargainHelpPage']> {
  readonly sendId: number | null;
  readonly countdown: BargainTimer;
  /**
   * Stays 0 until the first detail answer; applyInfo then sets it.
   */
  sendStatus = 0;
  helpSeconds = 0;
  amounts: BargainAmounts = NO_AMOUNTS;
  curPrice = '0';
  originalPrice = '';
  miniPrice = '';
  members: BargainMemberBean[] = [];
  goodsName = '';
  goodsPicture = '';
  partnerType: number | null = null;
  available = true;
  unavailableMessage = '';
  /** This user's own cut; "" until this user has helped. */
  ownCut = '';
  /** A help under way. */
  helping = false;

  constructor(props: PageProps['BargainHelpPage'], timers?: Timers) {
    super(props);
    // Null for an unusable id such as 0, -3 or 1.5. Each request method checks for null and then
    // resolves without sending anything.
    this.sendId = toPositiveId(props.sendId);
    this.countdown = new BargainTimer(timers);
    if (this.sendId === null) {
      this.available = false;
      this.unavailableMessage = '此砍价信息已失效';
    }
  }

  /** A detail answer has been applied. */
  loaded = false;
  /** The first detail request failed: the failure view (a later failure keeps the values shown). */
  loadFailed = false;

  /** The first load, under way from the start. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.reload();
  }

  dispose(): void {
    // Ends a running countdown, so it does not tick on after the page has gone.
    this.countdown.leave();
  }

  reload(): Promise<void> {
    if (this.sendId === null) return Promise.resolve();
    return Promise.all([this.getBargainInfo(), this.getMemberList()]).then(() => undefined);
  }

  getBargainInfo(): Promise<void> {
    if (this.sendId === null) return Promise.resolve();
    return getSendDetail(this.context, {
      url: HELP_INFO_PATH,
      data: { sendId: this.sendId },
      read: (d) => BargainHelpInfoBean.fromJson(d),
      mounted: () => this.mounted,
      apply: (bean) => this.applyInfo(bean),
      failed: () => this.failedFirstLoad(),
    });
  }

  getMemberList(): Promise<void> {
    if (this.sendId === null) return Promise.resolve();
    return getMemberList(this.context, this.sendId, (members) => {
      // The answer may arrive after the page was closed, hence the check before touching the
      // state.
      if (this.mounted) this.setState(() => (this.members = members));
    });
  }

  private failedFirstLoad(): void {
    // Once a detail has been applied, a failed reload leaves the shown values in place and does
    // not switch to the failure view.
    if (this.mounted && !this.loaded) this.setState(() => (this.loadFailed = true));
  }

  private applyInfo(bean: BargainHelpInfoBean): void {
    this.setState(() => {
      this.loaded = true;
      this.loadFailed = false;
      // An answer without a status counts as 1 here, whereas the initiator page falls back to 0.
      this.sendStatus = bean.bargainSendStatus ?? 1;
      this.helpSeconds = bean.surplusBargainSeconds ?? 0;
      this.curPrice = bean.curPrice ?? '0';
      this.originalPrice = bean.originalPrice ?? '0';
      this.miniPrice = bean.bargainMiniPrice ?? '0';
      // Must follow the three price assignments, since it reads the fields just set. With 10, 7
      // and 4 the cut is 3, the rest is 3 and the progress is 0.5.
      this.amounts = bargainAmountsOf(this.originalPrice, this.curPrice, this.miniPrice);
      this.goodsName = bean.goodsName ?? '';
      this.goodsPicture = bean.goodsPicture ?? '';
      this.partnerType = bean.partnerType;
      const { available, message } = helpAvailabilityOf(bean.bargainEnable, this.helpSeconds);
      this.available = available;
      this.unavailableMessage = message;
      // Written only when the answer carries a join, so a later answer without one does not erase
      // a known cut.
      if (bean.bargainJoin) this.ownCut = bean.bargainJoin.bargainPrice ?? '';
    });
    // 2 marks the user's own bargain: this route is removed before the initiator page is pushed,
    // so back does not return here. The early return keeps the countdown from starting for a
    // removed page.
    if (bean.myselfSend === 2 && this.sendId !== null) {
      this.context.navigator.removeRoute(this.context.route);
      NavigatorUtils.toBargainInfoPage(this.context, this.sendId);
      return;
    }
    if (this.sendStatus < 4) this.countdown.startCountdownTimer(this.helpSeconds);
    else this.countdown.leave();
  }

  /** The help button: the log-in gate, then one help; the detail and the members are asked for again. */
  async helpBargain(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment ends here and
    // only one help is posted.
    if (this.helping || this.sendId === null) return;
    this.setState(() => (this.helping = true));
    try {
      if (!(await UserInfoManager.isLogin())) {
        NavigatorUtils.toPasswordLogin(this.context);
        return;
      }
      // The page may have been closed while the log-in check was pending; no help is sent then.
      if (!this.mounted) return;
      await HttpUtil.post(this.context, {
        url: JOIN_PATH,
        data: { sendId: this.sendId },
        // Both reloads run unawaited, so the dialog opens at once with the amount from this
        // answer. Data that is neither a string nor a number gives an empty amount.
        onSuccess: (data) => {
          if (!this.mounted) return;
          void this.getBargainInfo();
          void this.getMemberList();
          this.showBargainResultDialog(
            typeof data === 'string' || typeof data === 'number' ? String(data) : '',
            false,
          );
        },
      });
    } finally {
      // Runs on every way out, including the log-in detour and a refused help, so the button can
      // be used again.
      this.setState(() => (this.helping = false));
    }
  }

  /** The "已参与砍价" box or the help picture, by the own cut. */
  tapHelp(): void | Promise<void> {
    if (this.ownCut === '') return this.helpBargain();
    this.showBargainResultDialog(this.ownCut, true);
  }

  showBargainResultDialog(amount: string, joined: boolean): void {
    void BargainSuccessDialog.show(this.context, { amount, joined });
  }

  toBargainList(): void {
    NavigatorUtils.toBargainListPage(this.context);
  }
}
