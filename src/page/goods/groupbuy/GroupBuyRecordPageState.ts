import { GroupBuyRecordBean } from '../../../enity/goods/groupbuy/GroupBuyRecordBean';
import { AppConfig } from '../../../platform/config/AppConfig';
import { PageState } from '../../../platform/state/PageState';
import { CopyLinkFactory } from '../../../utils/CopyLinkFactory';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ShareUtils } from '../../../utils/ShareUtils';
import { ShareDialog, type ShareDialogProps } from '../../../view/dialog/ShareDialog';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { PromotionListState, type PromotionFamily } from '../promotion/PromotionListState';
import { recordTimerOf } from '../promotion/rowRules';
import { PROMOTION_SHARE_LOOK } from '../promotion/promotionShareLook';

export const GROUP_BUY_RECORD_PATH = '/app/groupbuy/groupbuy/groupbuyRecord';

const recordFamily: PromotionFamily<GroupBuyRecordBean> = {
  path: GROUP_BUY_RECORD_PATH,
  statusKey: null,
  record: GroupBuyRecordBean,
  keyOf: (r) => `${r.orderNo}:${r.groupbuyId}:${r.groupbuyStatus}`,
  secondsOf: (r) => {
    const slot = recordTimerOf(r.groupbuyStatus, r.surplusEndSeconds);
    return slot.kind === 'countdown' ? slot.seconds : null;
  },
};

/** Whether a share-code text carries a code: the part between its first two "#" is not empty. */
export function hasShareCode(copyLink: string): boolean {
  const open = copyLink.indexOf('#');
  const close = open < 0 ? -1 : copyLink.indexOf('#', open + 1);
  return close > open + 1;
}

/** What the invite share of a record shows. */
export function inviteShareOf(record: GroupBuyRecordBean, copyLink: string): ShareDialogProps {
  const id = String(record.groupbuyId);
  const name = record.goodsName ?? '';
  return {
    copyLink,
    shareTitle: name,
    shareDesc: name,
    webLink: `${AppConfig.downloadPage}?groupbuyId=${id}`,
    miniProgram: true,
    miniProgramPath: `pages/groupbuy/index?groupbuyId=${id}`,
    sharePicUrl: record.itemUrl,
    // Without a code (its request failed) there is nothing to copy; WeChat needs none.
    showCopyLink: hasShareCode(copyLink),
    timeLine: true,
  };
}

/** "拼团记录": the user's group buys, paged; a record opens its order or invites friends. */
export class GroupBuyRecordPageState extends PageState<PageProps['GroupBuyRecordPage']> {
  readonly records: PromotionListState<GroupBuyRecordBean>;
  /** The share flow under way, if any (one at a time). */
  sharing: Promise<void> | null = null;

  constructor(props: PageProps['GroupBuyRecordPage'], clock?: PromotionClock) {
    super(props);
    this.records = new PromotionListState(() => this.context, recordFamily, 0, clock);
  }

  initState(): void {
    void this.getRecords(false);
  }

  dispose(): void {
    this.records.close();
  }

  getRecords(loadMore: boolean): Promise<void> {
    return this.records.query(loadMore);
  }

  /** A tap on a record outside its active invite: page 1 again, and its order. */
  openRecord(record: GroupBuyRecordBean): void {
    void this.getRecords(false);
    if (record.orderNo !== null) NavigatorUtils.orderDetail(this.context, record.orderNo);
  }

  /** "邀请参团": the share code, then the share sheet; a second tap meanwhile does nothing. */
  showShareDialog(record: GroupBuyRecordBean): Promise<void> {
    if (this.sharing !== null || record.groupbuyId === null) return this.sharing ?? Promise.resolve();
    const run = async () => {
      const copyLink = await CopyLinkFactory.generateCopyLink(
        this.context,
        String(record.groupbuyId),
        record.goodsName ?? '',
        'groupBuy',
      );
      if (!this.mounted) return;
      void ShareDialog.show(this.context, {
        ...inviteShareOf(record, copyLink),
        sheetLook: PROMOTION_SHARE_LOOK,
        onCopySuccess: () => void ShareUtils.showCopySuccessDialog(this.context, copyLink),
      });
    };
    this.sharing = run().finally(() => {
      this.sharing = null;
    });
    return this.sharing;
  }
}
