import type Big from 'big.js';
import type { ChargeOptionBean } from '../../enity/charge/ChargeOptionBean';
import { ToastUtils } from '../../utils/ToastUtils';
import { Listenable } from '../../view/common/Listenable';
import { payModeRows, type PayModeRow } from './chargeTexts';

/** The pay sheet's choice: the rows follow from the balance; 0 while no mode is chosen. */
export class PhoneFeePayDialogState extends Listenable {
  payMode = 0;
  readonly rows: PayModeRow[];

  constructor(
    readonly balance: Big,
    readonly onPay: (mode: number) => void,
    readonly option: ChargeOptionBean,
    readonly enough: boolean,
  ) {
    super();
    this.rows = payModeRows(option, balance, enough);
  }

  /** A tap on a row: only selectable rows take it. */
  selectPayMode(mode: number): void {
    if (!this.rows.some((row) => row.mode === mode && row.selectable)) return;
    this.payMode = mode;
    this.notify();
  }

  /** "立即支付". */
  pay(): void {
    if (this.payMode === 0) {
      ToastUtils.showMessage('请选择支付方式');
      return;
    }
    this.onPay(this.payMode);
  }
}
