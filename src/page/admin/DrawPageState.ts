/*
 * Holds the withdrawal form's data and runs its requests. On opening, the account and the balance
 * load side by side; the balance then feeds the displayed text, the "all" button and the check
 * made before submitting. A successful withdrawal empties the field, opens the record page and
 * reads the balance again. Two flags steer this: balanceRead decides whether a failed load may
 * show the failure view, and submitting blocks a second request.
 */
import type Big from 'big.js';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { Money } from '../../utils/Money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { amountEdit, balanceText, checkAmount, DrawTexts } from './drawRules';

export const BANK_INFO_PATH = '/app/partner/partnerTakeCash/takeBankInfo';
export const DRAW_BALANCE_PATH = '/app/partner/partnerTakeCash/getBalance';
export const TAKE_CASH_PATH = '/app/partner/partnerTakeCash/takeCash';

/**
 * Turns anything but a string into '', so a numeric 12.5 gives '' and not '12.5'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "提现": the balance, the amount field with its checks, and the settlement account. */
export class DrawPageState extends PageState<PageProps['DrawPage']> {
  balance: Big = Money.parse(0);
  bankCardName = '';
  bankName = '';
  bankCardNumber = '';
  amount = '';
  /** The withdrawal is on its way: "提交" does nothing meanwhile. */
  submitting = false;
  opening: Promise<unknown> = Promise.resolve();
  /** No balance has arrived and its last load failed: the failure view, not a balance of 0. */
  loadFailed = false;
  /**
   * Tells a balance that was really read as 0 from the initial 0. Once true it stays true.
   */
  private balanceRead = false;

  get balanceText(): string {
    return balanceText(this.balance);
  }

  initState(): void {
    this.opening = Promise.all([this.getAccountInfo(), this.getBalanceInfo()]);
  }

  getAccountInfo(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: BANK_INFO_PATH,
      onSuccess: (data) => {
        const answer = (data ?? {}) as Record<string, unknown>;
        this.setState(() => {
          this.bankCardName = textOf(answer.bankCardName);
          this.bankName = textOf(answer.bankName);
          this.bankCardNumber = textOf(answer.bankCardNumber);
        });
      },
    });
  }

  getBalanceInfo(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: DRAW_BALANCE_PATH,
      onSuccess: (data, message) => {
        const answer = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        const balance = Money.tryParse(textOf(answer.balance));
        // A parsed balance is an object and therefore truthy, so a balance of 0 passes this test.
        // Only a failed parse leaves here, keeping the previous balance and balanceRead as they
        // were.
        if (!balance) return HttpUtil.tellUnusable(data, message);
        this.balanceRead = true;
        this.setState(() => (this.balance = balance));
      },
    }).then(() => {
      // The failure view follows balanceRead, and setState runs only on a change. First load
      // without a balance: false !== true, so loadFailed becomes true. Retry with a balance: true
      // !== false, so it becomes false. A failure after that changes nothing, and the old balance
      // stays on screen.
      if (this.mounted && this.loadFailed !== !this.balanceRead)
        this.setState(() => (this.loadFailed = !this.balanceRead));
    });
  }

  /** The failure view's retry: the balance and the account again. */
  reload(): Promise<unknown> {
    return Promise.all([this.getAccountInfo(), this.getBalanceInfo()]);
  }

  /** An edit of the amount field, through its formatters. */
  onAmountChange(text: string): void {
    this.setState(() => (this.amount = amountEdit(this.amount, text)));
  }

  /** "全部金额": the balance text, set directly. */
  inputAll(): void {
    this.setState(() => (this.amount = this.balanceText));
  }

  toDrawRecord(): void {
    NavigatorUtils.toDrawRecordPage(this.context);
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    // The check compares against the balance held now and yields either a toast text or the amount
    // to post; the post uses that checked amount, not the raw field text.
    const checked = checkAmount(this.amount, this.balance);
    if ('toast' in checked) return ToastUtils.showMessage(checked.toast);
    // Set before the await, so a second tap during the request already meets the guard at the top.
    this.setState(() => (this.submitting = true));
    try {
      await HttpUtil.post(this.context, {
        url: TAKE_CASH_PATH,
        data: { amount: checked.amount },
        showLoading: true,
        onSuccess: () => {
          ToastUtils.showMessage(DrawTexts.done);
          this.setState(() => (this.amount = ''));
          // Navigation needs a page that is still mounted, as the answer may come after the user
          // has left.
          if (this.mounted) this.toDrawRecord();
          void this.getBalanceInfo();
        },
      });
    } finally {
      // In finally, so a failed request also makes the button work again.
      if (this.mounted) this.setState(() => (this.submitting = false));
    }
  }
}
