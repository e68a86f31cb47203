import { ToastUtils } from '../../../utils/ToastUtils';
import { checkEnrollCount, enrollHint, enrollStart, filterCount } from './enrollRules';

/** One showing of the enrolment dialog: the count input, refilled at every showing. */
export class PrizeEnrollDialogState {
  text: string;

  constructor(
    readonly balance: number,
    readonly maximum: number,
    private readonly onConfirm: (count: number) => void,
    private readonly toast: (text: string) => void = ToastUtils.showMessage,
  ) {
    this.text = String(enrollStart(balance, maximum));
  }

  get hint(): string {
    return enrollHint(this.balance, this.maximum);
  }

  /** A change of the input: digits only, at most 10; anything else keeps the text. */
  change(next: string): string {
    this.text = filterCount(next, this.text);
    return this.text;
  }

  /** "确定": the checks in order; the callback with the count when they pass (the dialog stays). */
  confirm(): void {
    const result = checkEnrollCount(this.text, this.balance, this.maximum);
    if ('toast' in result) this.toast(result.toast);
    else this.onConfirm(result.count);
  }
}
