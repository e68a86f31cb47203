import { groupRechargeDays } from '../../enity/charge/groupRechargeDays';
import type { PhoneFeeChargeRecordBean } from '../../enity/charge/PhoneFeeChargeRecordBean';
import { RecordBean } from '../../enity/charge/RecordBean';
import { readListIn } from '../../enity/reader';
import { PageState } from '../../platform/state/PageState';
import { PagedList } from '../../utils/PagedList';
import type { PageProps } from '../PageProps';
import { postForPage } from '../../utils/pageRequest';

export const RECHARGE_RECORDS_PATH = '/app/recharge/mobileRecharge/getRechargeRecordList';

/** "充值记录": the user's recharges, paged, grouped by day across pages. */
export class PhoneFeeChargeRecordPageState extends PageState<PageProps['PhoneFeeChargeRecordPage']> {
  readonly pageSize = 20;
  readonly records = new PagedList<RecordBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, RECHARGE_RECORDS_PATH, { pageNum, pageSize }, (data) => ({
        rows: readListIn(data, 'list', RecordBean) ?? [],
      })),
    onChange: () => this.setState(() => this.regroup()),
    pageSize: this.pageSize,
  });
  /** The day groups, in the order their days first appeared. */
  groups: PhoneFeeChargeRecordBean[] = [];
  opening: Promise<void> = Promise.resolve();
  private groupedRows: readonly RecordBean[] = [];

  initState(): void {
    this.opening = this.getRecords(false);
  }

  /** Page 1 again (a refresh), or the page after the last one that arrived. */
  async getRecords(loadMore: boolean): Promise<void> {
    if (loadMore) await this.records.loadMore();
    else await this.records.refresh();
  }

  private regroup(): void {
    if (this.groupedRows === this.records.rows) return;
    this.groupedRows = this.records.rows;
    this.groups = groupRechargeDays([], this.records.rows, true);
  }
}
