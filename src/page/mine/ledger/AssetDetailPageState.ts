import { AccountRecordBean } from '../../../enity/mine/AccountRecordBean';
import { isJsonObject, readListIn } from '../../../enity/reader';
import { PageState } from '../../../platform/state/PageState';
import { PagedList } from '../../../utils/PagedList';
import { postForPage } from '../../../utils/pageRequest';
import type { AssetKind } from './assetKinds';
import { balanceText } from './balanceText';

export const ACCOUNT_RECORD_PATH = '/app/user/userInfo/accountRecordList';

/** One asset's balance and its ledger, paged; the same for water, pitaya, potato and gold. */
export class AssetDetailPageState extends PageState<{ kind: AssetKind }> {
  /** The balance text as sent; "" before the first answer. */
  balance = '';
  /** Water only: the frozen part. */
  lockBalance = '';
  readonly records = new PagedList<AccountRecordBean>({
    fetch: (pageNum, pageSize) => this.fetchPage(pageNum, pageSize),
    onChange: () => this.setState(),
  });
  /** The load sent on opening. */
  opening: Promise<void> = Promise.resolve();

  get kind(): AssetKind {
    return this.props.kind;
  }

  initState(): void {
    this.opening = this.records.refresh();
  }

  private fetchPage(pageNum: number, pageSize: number) {
    return postForPage(
      this.context,
      ACCOUNT_RECORD_PATH,
      { balanceType: this.kind.balanceType, pageNum, pageSize },
      (data) => {
        const rows = readListIn(data, 'userAmountRecordList', AccountRecordBean) ?? [];
        const vo = isJsonObject(data) ? data.userAmountBalanceVO : null;
        return {
          rows,
          apply: () => {
            // A balance the answer lacks keeps its text.
            if (!isJsonObject(vo)) return;
            const balance = balanceText(vo[this.kind.balanceKey]);
            if (balance !== null) this.balance = balance;
            const lockKey = this.kind.lockKey;
            const lock = lockKey === null ? null : balanceText(vo[lockKey]);
            if (lock !== null) this.lockBalance = lock;
          },
        };
      },
    );
  }
}
