import type Big from 'big.js';
import { UserMessageBean } from '../../enity/mine/UserMessageBean';
import { HttpTexts, HttpUtil } from '../../network/HttpUtil';
import { RepeatKey } from '../../network/RepeatKey';
import { PageState } from '../../platform/state/PageState';
import { Money } from '../../utils/Money';
import { NumberTexts } from '../../utils/NumberTexts';
import { limitCharsTold } from '../../utils/TextInputFilter';
import { ToastUtils } from '../../utils/ToastUtils';
import { UsNumberTextInputFormatter, type FormattedEdit } from '../../utils/UsNumberTextInputFormatter';
import { TipDialog } from '../../view/dialog/TipDialog';
import { FieldCaret } from '../../view/input/FieldCaret';
import type { PageProps } from '../PageProps';

export const MY_INFO_PATH = '/app/user/userInfo/myInfo';
export const SEND_RED_ENVELOPE_PATH = '/app/redenvelope/redenvelope/sendRedEnvelope';

const AMOUNT_MAX = 7;
const MESSAGE_MAX = 30;

/** The amount field's filters in order: 7 characters, the decimal formatter, then 0–9 and "." only. */
export function amountEdit(oldValue: string, newValue: string, cursor = newValue.length): FormattedEdit {
  const limited = newValue.length > AMOUNT_MAX ? newValue.slice(0, AMOUNT_MAX) : newValue;
  const formatted = UsNumberTextInputFormatter.format(oldValue, limited, Math.min(cursor, limited.length));
  const value = formatted.value.replace(/[^0-9.]/g, '');
  return { value, cursor: Math.min(formatted.cursor, value.length) };
}

/** The message field keeps at most 30 characters, and says so when it cut a text. */
export function messageEdit(value: string): string {
  return limitCharsTold(value, MESSAGE_MAX);
}

/** The checks before the confirmation, in order; null when the amount may be sent. */
export function redPacketCheck(amountText: string, balance: Big | null): string | null {
  const text = amountText.trim();
  if (text === '') return '请输入红包金额';
  const amount = Money.tryParse(text);
  if (!amount || amount.lte(0)) return '红包金额必须大于0';
  // Until the balance arrives it counts as 0.
  if (amount.gt(balance ?? 0)) return '余额不足';
  return null;
}

/** "发送火龙果红包": the amount and message of a red packet to the chat partner. */
export class RedPacketSendPageState extends PageState<PageProps['RedPacketSendPage']> {
  amount = '';
  /** Placed only where the filters changed the typed amount. */
  readonly amountCaret = new FieldCaret();
  message = '';
  /** The pitaya balance; null until the profile arrived. */
  balance: Big | null = null;
  private sending = false;
  private readonly repeat = new RepeatKey();
  opening: Promise<unknown> = Promise.resolve();

  /** The balance as shown: "--" until it is known. */
  get balanceText(): string {
    return this.balance === null ? '--' : NumberTexts.balance(this.balance.toString());
  }

  initState(): void {
    this.opening = this.getPitayaBalance();
  }

  getPitayaBalance(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: MY_INFO_PATH,
      onSuccess: (data, message) => {
        let balance: Big | null = null;
        try {
          balance = Money.tryParse(new UserMessageBean(data).userVO?.balancePitaya ?? '');
        } catch {
          // told below
        }
        if (!balance) return HttpUtil.tellUnusable(data, message);
        this.setState(() => (this.balance = balance));
      },
    });
  }

  changeAmount(value: string, cursor?: number): void {
    const edit = amountEdit(this.amount, value, cursor);
    this.setState(() => {
      this.amount = edit.value;
      if (edit.value !== value) this.amountCaret.place(edit.value, edit.cursor);
    });
  }

  changeMessage(value: string): void {
    this.setState(() => (this.message = messageEdit(value)));
  }

  /** "发送红包": the checks, then the confirmation. */
  showConfirmDialog(): void {
    const refusal = redPacketCheck(this.amount, this.balance);
    if (refusal) {
      ToastUtils.showMessage(refusal);
      return;
    }
    const amount = Number(this.amount.trim());
    void TipDialog.show(this.context, (close) => void this.sendPacket(amount, close), {
      title: '确认发送',
      message: '红包发送后需要对方点击领取，确定要发送吗？',
      confirmText: '发送',
      cancelText: '取消',
    });
  }

  /** "发送": inert while its request runs; success closes the dialog and the page. */
  async sendPacket(amount: number, closeDialog: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: SEND_RED_ENVELOPE_PATH,
        // A send again after a lost answer carries the same key: the server sends one packet.
        data: this.repeat.sign({
          descContent: this.message.trim(),
          pitayaAmount: amount,
          receiverOpenid: this.props.userOpenId ?? '',
        }),
        onFail: (text) => {
          if (text !== 'error') this.repeat.settle();
        },
        onLost: () => ToastUtils.showMessage(HttpTexts.connectFailed),
        onSuccess: () => {
          this.repeat.settle();
          ToastUtils.showMessage('发送成功');
          closeDialog();
          if (this.mounted) this.context.navigator.removeRoute(this.context.route);
        },
      });
    } finally {
      this.sending = false;
    }
  }
}
