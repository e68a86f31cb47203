/*
 * Loads the dividend records page by page and, beside them, the gold balance. initState goes
 * through the same refresh as the pull-down, and both parts report by setState, so each shows as
 * soon as it has arrived.
 */
import { GoldShareRecordBean } from '../../../enity/action/GoldShareRecordBean';
import { isJsonObject, readListIn } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { PagedList } from '../../../utils/PagedList';
import { postForPage } from '../../../utils/pageRequest';
import { ASSET_KINDS } from '../../mine/ledger/assetKinds';
import { balanceText } from '../../mine/ledger/balanceText';
import { PrizePaths } from './prizePaths';

/** The gold dividends paid out, paged, under the user's gold balance. */
export class GoldShareRecordPageState extends PageState {
  balance = '';
  readonly records = new PagedList<GoldShareRecordBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, PrizePaths.goldRecords, { pageNum, pageSize }, (data) => {
        // No data at all counts as a failed page; data in which no list is found counts as a page
        // without rows.
        if (data === null || data === undefined) throw new Error('no page');
        return { rows: readListIn(data, 'list', GoldShareRecordBean) ?? [] };
      }),
    onChange: () => this.setState(),
  });
  /**
   * Replaced in initState by the first refresh, so that its end can be awaited.
   */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.refresh();
  }

  /** The pull-down: the rows and the balance again. */
  refresh(): Promise<void> {
    return Promise.all([this.records.refresh(), this.getGoldBalance()]).then(() => undefined);
  }

  /** The balance of the gold ledger; an answer without it leaves the text as it is. */
  getGoldBalance(): Promise<void> {
    // Asks for the first page of the gold ledger just for the balance that comes with it; its rows
    // are not used here.
    return HttpUtil.post(this.context, {
      url: PrizePaths.accountRecords,
      data: { balanceType: ASSET_KINDS.gold.balanceType, pageNum: 1, pageSize: 20 },
      onSuccess: (data) => {
        const vo = isJsonObject(data) ? data.userAmountBalanceVO : null;
        const balance = isJsonObject(vo) ? balanceText(vo[ASSET_KINDS.gold.balanceKey]) : null;
        // The answer can come after the page has closed, hence the check of `mounted`.
        if (balance !== null && this.mounted) this.setState(() => (this.balance = balance));
      },
    });
  }
}
