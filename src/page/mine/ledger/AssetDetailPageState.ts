import { AccountRecordBean } from '../../../enity/mine/AccountRecordBean';
import { isJsonObject, readListIn } from '../../../enity/reader';
import { PageState } from '../../../platform/state/PageState';
import { PagedList } from '../../../utils/PagedList';
import { postForPage } from '../common/pageRequest';
import type { AssetKind } from './assetKinds';

export const ACCOUNT_RECORD_PATH = '/app/user/userInfo/accountRecordList';

/** A balance as sent: text unchanged, a number in its text form, anything else none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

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
            const balance = textOf(vo[this.kind.balanceKey]);
            if (balance !== null) this.balance = balance;
            const lockKey = this.kind.lockKey;
            const lock = lockKey === null ? null : textOf(vo[lockKey]);
            if (lock !== null) this.lockBalance = lock;
          },
        };
      },
    );
  }
}
