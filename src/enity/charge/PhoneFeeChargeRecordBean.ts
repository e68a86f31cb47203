import type { RecordBean } from './RecordBean';

/** The recharges of one day. */
export class PhoneFeeChargeRecordBean {
  constructor(
    public date: string | null,
    public records: RecordBean[] = [],
  ) {}
}
