import { decimal, int, recordClass, text } from '../reader';

/** A row of an asset ledger (water, pitaya, potato or gold). */
export class AccountRecordBean extends recordClass(
  'AccountRecordBean',
  {
    addTime: int(),
    amount: decimal(),
    /** 1 income; anything else an expense. */
    incomeType: int(),
    /** 1 water, 3 pitaya, 4 potato, 5 gold. */
    balanceType: int(),
    fromType: text(),
    remark: text(),
  },
  { toJson: true },
) {}
