/*
 * Holds the state of the initiator's own bargain: it loads the detail and the members, runs the
 * payment countdown and carries out the bottom button and the invite share. The status from the
 * detail selects one bottom action, which tapBottom runs only if bottomEnabled finds the data it
 * needs. Starting the bargain again swaps this page for a new one with the new send id. The
 * sending and sharing fields keep repeated taps from starting the same work twice.
 */
import { BargainInfoBean } from '../../../enity/goods/bargain/BargainInfoBean';
import type { BargainMemberBean } from '../../../enity/goods/bargain/BargainMemberBean';
import { HttpUtil } from '../../../network/HttpUtil';
import { AppConfig } from '../../../platform/config/AppConfig';
import { PageState } from '../../../platform/state/PageState';
import { CopyLinkFactory } from '../../../utils/CopyLinkFactory';
import { toPositiveId } from '../../../utils/Ids';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ShareUtils } from '../../../utils/ShareUtils';
import { ShareDialog, type ShareDialogProps } from '../../../view/dialog/ShareDialog';
import type { Timers } from '../../../platform/timers/Timers';
import type { PageProps } from '../../PageProps';
import { hasShareCode } from '../groupbuy/GroupBuyRecordPageState';
import { bargainAmountsOf, NO_AMOUNTS, type BargainAmounts } from './bargainAmounts';
import { getMemberList, getSendDetail, INFO_PATH, SEND_BARGAIN_PATH } from './bargainRequests';
import { BargainTimer } from './view/BargainTimer';
import { PROMOTION_SHARE_LOOK } from '../promotion/promotionShareLook';

export type BottomAction = 'sendBargain' | 'toOrderPage' | 'toBuyPage';

/** The bottom button by send status: 4 starts again, 2 opens the order, any other buys. */
export function bottomButtonOf(status: number, curPrice: string): { label: string; action: BottomAction } {
  if (status === 4) return { label: '重新砍价', action: 'sendBargain' };
  if (status === 2) return { label: '支付中', action: 'toOrderPage' };
  // Also the case before the first answer: status 0 and price "0" give "立即购买（¥0）", and
  // bottomEnabled keeps that button inert because the item id is still null.
  return { label: `立即购买（¥${curPrice}）`, action: 'toBuyPage' };
}

/** What the invite share of a send shows. */
export function inviteShareOf(
  sendId: number,
  goodsName: string,
  goodsPicture: string | null,
  copyLink: string,
) {
  const title = `快来帮我砍一刀 ${goodsName}`;
  // Checked against ShareDialogProps with satisfies, so the inferred type stays exact. The caller
  // spreads this object and adds the sheet look and the copy callback.
  return {
    copyLink,
    shareTitle: title,
    shareDesc: title,
    webLink: `${AppConfig.downloadPage}?goodsId=${sendId}`,
    miniProgram: true,
    miniProgramPath: `pages/bargain/index?sendId=${sendId}`,
    sharePicUrl: goodsPicture,
    showCopyLink: hasShareCode(copyLink),
    timeLine: false,
  } satisfies ShareDialogProps;
}

/** "砍价详情": the initiator's own bargain. */
export class BargainInfoPageState extends PageState<PageProps['BargainInfoPage']> {
  /** The send shown; null when the route's id is not usable. */
  sendId: number | null;
  readonly countdown: BargainTimer;
  sendStatus = 0;
  paySeconds = 0;
  amounts: BargainAmounts = NO_AMOUNTS;
  curPrice = '0';
  originalPrice = '';
  miniPrice = '';
  members: BargainMemberBean[] = [];
  goodsName: string | null = null;
  goodsPicture: string | null = null;
  bargainItemId: number | null = null;
  mallId: number | null = null;
  orderNo = '';
  /** "重新砍价" under way. */
  sending = false;
  /**
   * The share run in progress, or null; showShareDialog hands it to callers that come in the
   * meantime.
   */
  sharing: Promise<void> | null = null;

  constructor(props: PageProps['BargainInfoPage'], timers?: Timers) {
    super(props);
    // Ids such as 0, -3, 1.5 or null become null, which makes the page invalid and stops reload
    // from sending requests.
    this.sendId = toPositiveId(props.sendId);
    this.countdown = new BargainTimer(timers);
  }

  get invalid(): boolean {
    return this.sendId === null;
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
    this.countdown.leave();
  }

  /** Detail and members together; resolves when both requests have ended (the pull indicator then ends). */
  reload(): Promise<void> {
    if (this.sendId === null) return Promise.resolve();
    return Promise.all([this.getBargainInfo(this.sendId), this.getMemberList(this.sendId)]).then(
      () => undefined,
    );
  }

  getBargainInfo(sendId: number): Promise<void> {
    return getSendDetail(this.context, {
      url: INFO_PATH,
      data: { sendId, mallId: this.props.mallId ?? null },
      read: (d) => BargainInfoBean.fromJson(d),
      mounted: () => this.mounted,
      apply: (bean) => this.applyInfo(bean),
      failed: () => this.failedFirstLoad(),
    });
  }

  getMemberList(sendId: number): Promise<void> {
    return getMemberList(this.context, sendId, (members) => {
      if (this.mounted) this.setState(() => (this.members = members));
    });
  }

  private failedFirstLoad(): void {
    // Only a failure before the first applied detail shows the failure view; after that the old
    // values stay.
    if (this.mounted && !this.loaded) this.setState(() => (this.loadFailed = true));
  }

  private applyInfo(bean: BargainInfoBean): void {
    this.setState(() => {
      this.loaded = true;
      this.loadFailed = false;
      // Without a status the value is 0, which selects the buy action.
      this.sendStatus = bean.bargainSendStatus ?? 0;
      this.paySeconds = bean.surplusPaySeconds ?? 0;
      this.curPrice = bean.curPrice ?? '0';
      this.originalPrice = bean.originalPrice ?? '';
      this.miniPrice = bean.bargainMiniPrice ?? '';
      // Reads the price fields assigned just above, so it has to come after them. For 12, 9.5 and
      // 5 the cut is 2.50, the rest 4.50 and the progress 2.5 / 7.
      this.amounts = bargainAmountsOf(this.originalPrice, this.curPrice, this.miniPrice);
      this.goodsName = bean.goodsName;
      this.goodsPicture = bean.goodsPicture;
      this.bargainItemId = bean.bargainItemId;
      this.mallId = bean.mallId;
      this.orderNo = bean.orderNo ?? '';
    });
    // Below 4 the countdown takes the fresh seconds; if it is already running, they replace the
    // old ones without a second timer. From 4 on, a running countdown is ended.
    if (this.sendStatus < 4) this.countdown.startCountdownTimer(this.paySeconds);
    else this.countdown.leave();
  }

  get bottomButton() {
    return bottomButtonOf(this.sendStatus, this.curPrice);
  }

  /** Whether the bottom button answers a tap now. */
  get bottomEnabled(): boolean {
    // bargainItemId is null and orderNo empty until a detail supplies them, so taps before the
    // first answer do nothing. A restart is also blocked while one is being sent.
    switch (this.bottomButton.action) {
      case 'sendBargain':
        return this.bargainItemId !== null && !this.sending;
      case 'toOrderPage':
        return this.orderNo !== '';
      case 'toBuyPage':
        return this.bargainItemId !== null;
    }
  }

  tapBottom(): void | Promise<void> {
    if (!this.bottomEnabled) return;
    switch (this.bottomButton.action) {
      case 'sendBargain':
        return this.sendBargain();
      case 'toOrderPage':
        return this.toOrderPage();
      case 'toBuyPage':
        return this.toBuyPage();
    }
  }

  toOrderPage(): void {
    NavigatorUtils.orderDetail(this.context, this.orderNo);
  }

  toBuyPage(): void {
    // Repeats the check of bottomEnabled for direct callers, and narrows the type for
    // goodsSourceId.
    if (this.bargainItemId === null) return;
    NavigatorUtils.confirmOrder(this.context, false, {
      goodsType: 3,
      goodsSourceId: this.bargainItemId,
      goodsNumber: 1,
      mallId: this.mallId,
    });
  }

  /** "重新砍价": a new send replaces this page (back leads to the page before, not to the old send). */
  async sendBargain(): Promise<void> {
    if (this.sending || this.bargainItemId === null) return;
    // Set before the request is awaited, so a second tap in the same moment finds the button
    // disabled.
    this.setState(() => (this.sending = true));
    try {
      await HttpUtil.post(this.context, {
        url: SEND_BARGAIN_PATH,
        data: { bargainItemId: this.bargainItemId },
        onSuccess: (data) => {
          // The answer's data is the new send id itself. If it is not a usable id, the user is
          // told and the page stays as it is.
          const sendId = toPositiveId(data);
          if (sendId === null) return HttpUtil.tellUnusable(data);
          if (!this.mounted) return;
          // The old route goes before the new one is pushed, so the stack keeps its height. The
          // new page gets the mall of the last detail, not the one from this page's props.
          this.sendId = sendId;
          this.context.navigator.removeRoute(this.context.route);
          NavigatorUtils.toBargainInfoPage(this.context, sendId, { mallId: this.mallId });
        },
      });
    } finally {
      // Clears the flag after a refusal as well, so the user can try again.
      this.setState(() => (this.sending = false));
    }
  }

  /** The invite share: the share code first, then the sheet; a second tap meanwhile does nothing. */
  showShareDialog(): Promise<void> {
    // A call during a running share gets the same promise, so just one code is generated and one
    // sheet opened. Without a send id it resolves at once.
    if (this.sharing !== null || this.sendId === null) return this.sharing ?? Promise.resolve();
    // Fixed before the wait because sendBargain can change this.sendId meanwhile; code and links
    // then still name the same send.
    const sendId = this.sendId;
    const run = async () => {
      const goodsName = this.goodsName ?? '';
      const copyLink = await CopyLinkFactory.generateCopyLink(
        this.context,
        String(sendId),
        goodsName,
        'bargain',
      );
      // Generating the code takes time, and a page closed meanwhile must not open a sheet.
      if (!this.mounted) return;
      void ShareDialog.show(this.context, {
        ...inviteShareOf(sendId, goodsName, this.goodsPicture, copyLink),
        sheetLook: PROMOTION_SHARE_LOOK,
        onCopySuccess: () => void ShareUtils.showCopySuccessDialog(this.context, copyLink),
      });
    };
    // The clearing callback runs asynchronously, so it cannot come before this assignment. It runs
    // on failure too; otherwise one failed share would block later ones.
    this.sharing = run().finally(() => {
      this.sharing = null;
    });
    return this.sharing;
  }
}
