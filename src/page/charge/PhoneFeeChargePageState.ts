import type Big from 'big.js';
import { ChargeOptionBean } from '../../enity/charge/ChargeOptionBean';
import type { MobileRechargeOrderPayResult } from '../../enity/charge/MobileRechargeOrderPayResult';
import { PhonePayModeBean } from '../../enity/charge/PhonePayModeBean';
import { RechargeResult } from '../../enity/charge/RechargeResult';
import { RecordBean } from '../../enity/charge/RecordBean';
import { PAY_MODE_POTATO, rechargePayStatusText } from '../../enity/charge/rechargeTexts';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { RepeatKey } from '../../network/RepeatKey';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import type { Route } from '../../platform/navigator/Route';
import { PageState } from '../../platform/state/PageState';
import { WeChatErrCode } from '../../platform/wechat/WeChatService';
import { Money } from '../../utils/Money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { WeChatPayment } from '../order/WeChatPayment';
import type { PageProps } from '../PageProps';
import { ChargeConfirmDialog } from './ChargeConfirmDialog';
import { RECHARGE_RECORDS_PATH } from './PhoneFeeChargeRecordPageState';
import { confirmBody, enoughBalance } from './chargeTexts';
import { PhoneFeePayDialog } from './PhoneFeePayDialog';
import { PhoneFeePayDialogState } from './PhoneFeePayDialogState';

export const CHECK_MOBILE_PATH = '/app/recharge/mobileRecharge/checkMobileFromCity';
export const PAY_MODE_PATH = '/app/recharge/mobileRecharge/getPayModeList';
export const CONFIRM_PATH = '/app/recharge/mobileRecharge/confirm';

const VALID_PHONE = /1[0-9]\d{9}$/;

/** "payStatus" of a recharge that was paid: 待充值, 充值中, 充值成功. */
const PAID_STATUSES = [3, 4, 5];

export const ChargeTexts = {
  badPhone: '请输入正确的手机号码',
  ordered: '下单成功',
  noBalance: '账户余额读取失败，请稍后重试',
  noPayValues: '未获取到支付信息，请在充值记录中查看',
  unreadable: '充值结果读取失败，请在充值记录中查看',
  /** The confirm answer was lost: the recharge may have been made. */
  outcomeUnknown: '充值结果未知，请在充值记录中查看',
} as const;

/** "话费充值": the number with its operator tip, three options, the pay sheet and the confirm dialog. */
export class PhoneFeeChargePageState extends PageState<PageProps['PhoneFeeChargePage']> {
  /** The field's text: digits only, 11 at most. */
  phoneText = '';
  readonly options = ChargeOptionBean.options();
  phoneValid = false;
  tipText = '';
  defaultPhone = '';
  lastCheckedPhone = '';
  /** Grey tip (an ordinary hint) rather than the theme colour (a warning). */
  tipMuted = false;
  /** The routes this page opened, so that it closes only its own. */
  confirmDialog: Route<any> | null = null;
  paySheet: Route<any> | null = null;
  /** The WeChat values of the last confirm answer that carried them. */
  payParams: MobileRechargeOrderPayResult | null = null;
  /** The start-up fill of the field, and the last requests sent (tests await them). */
  opening: Promise<void> = Promise.resolve();
  lookup: Promise<void> = Promise.resolve();
  payModeRequest: Promise<void> = Promise.resolve();
  /** The records' check after a payment WeChat called done. */
  paidCheck: Promise<void> = Promise.resolve();
  private payModeInFlight = false;
  private charging = false;
  /** The answer of the last confirm was lost: the recharge may have been made. */
  outcomeUnknown = false;
  /** The same recharge confirmed again after a lost answer sends the same key: one charge. */
  private readonly repeat = new RepeatKey();
  private readonly payment = new WeChatPayment();

  initState(): void {
    this.opening = this.setDefaultPhone();
  }

  dispose(): void {
    this.payment.cancel();
  }

  async setDefaultPhone(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const phone = sp.getString(SpKeys.realPhone);
    if (!this.mounted) return;
    this.defaultPhone = phone ?? '';
    if (phone) this.setPhoneText(phone);
  }

  /** Typed text: digits only, cut at 11. */
  onInput(raw: string): void {
    this.setPhoneText(raw.replace(/\D/g, '').slice(0, 11));
  }

  /** The cursor moved within the field: the check runs again (and sends nothing new). */
  onCursorMove(): void {
    this.checkPhone();
  }

  private setPhoneText(text: string): void {
    this.phoneText = text;
    this.checkPhone();
  }

  /** Runs on every change of the field's text or cursor. */
  checkPhone(): void {
    const phone = this.phoneText.trim();
    if (phone.length !== 11) {
      this.lastCheckedPhone = '';
      this.phoneValid = false;
      this.tipText = '';
    } else if (VALID_PHONE.test(phone)) {
      this.getPhoneInfo();
      this.phoneValid = true;
    } else {
      this.lastCheckedPhone = '';
      this.tipMuted = false;
      this.phoneValid = false;
      this.tipText = ChargeTexts.badPhone;
    }
    this.setState();
  }

  /** The operator lookup, once per number; an answer counts only while the field still holds its number. */
  getPhoneInfo(): void {
    const phone = this.phoneText.trim();
    if (phone === '' || phone === this.lastCheckedPhone) return;
    this.lastCheckedPhone = phone;
    this.lookup = HttpUtil.post(this.context, {
      url: CHECK_MOBILE_PATH,
      data: { mobile: phone },
      onSuccess: (data, message) => {
        if (!this.mounted || this.phoneText.trim() !== phone) return;
        const answer = (data ?? {}) as { firstRecharge?: unknown; operator?: unknown };
        // Without an operator there is no tip to show ("默认号码（）"): told, and asked again next time.
        if (typeof answer.operator !== 'string') {
          this.lastCheckedPhone = '';
          return HttpUtil.tellUnusable(data, message);
        }
        const operator = answer.operator;
        this.setState(() => {
          if (answer.firstRecharge === true) {
            this.tipMuted = false;
            this.tipText = `首次充值，请仔细核对充值号码（${operator}）`;
          } else if (phone === this.defaultPhone) {
            this.tipMuted = true;
            this.tipText = `默认号码（${operator}）`;
          } else {
            this.tipMuted = true;
            this.tipText = `请仔细核对充值号码（${operator}）`;
          }
        });
      },
    });
  }

  /** A tap on an option: asks the balance, then opens the pay sheet; ignored while a request runs. */
  getPayMode(option: ChargeOptionBean): void {
    if (!this.phoneValid || this.payModeInFlight) return;
    this.payModeInFlight = true;
    this.payModeRequest = HttpUtil.post(this.context, {
      url: PAY_MODE_PATH,
      data: { amount: option.facePrice, mobile: this.phoneText },
      onSuccess: (data) => {
        if (!this.mounted) return;
        let balance: Big | null = null;
        try {
          balance = Money.tryParse(PhonePayModeBean.fromJson(data).userBalancePotato);
        } catch {
          balance = null;
        }
        if (balance === null) {
          ToastUtils.showMessage(ChargeTexts.noBalance);
          return;
        }
        if (this.phoneValid) this.showPayDialog(enoughBalance(option, balance), balance, option);
      },
    }).finally(() => {
      this.payModeInFlight = false;
    });
  }

  showPayDialog(enough: boolean, balance: Big, option: ChargeOptionBean): void {
    const sheet = new PhoneFeePayDialogState(
      balance,
      (mode) => this.onOptionClick(option, balance, mode),
      option,
      enough,
    );
    this.paySheet = PhoneFeePayDialog.show(this.context, sheet);
  }

  /** "立即支付" with a mode: the confirm dialog over the sheet. */
  onOptionClick(option: ChargeOptionBean, balance: Big, payMode: number): void {
    this.confirmDialog = ChargeConfirmDialog.show(this.context, {
      type: payMode,
      potato: balance,
      optionBean: option,
      phoneNumber: this.phoneText.trim(),
      onConfirmEvent: () => void this.toCharge(option, payMode, balance),
    });
  }

  /** "确认充值": the order; the server decides the charge from "amount", "payMode" and its own balance. */
  async toCharge(option: ChargeOptionBean, payMode: number, balance: Big): Promise<void> {
    if (this.charging) return;
    this.charging = true;
    const body = confirmBody(this.phoneText.trim(), option, payMode, balance);
    // The same number, face value and mode is the same recharge, whatever balance was read since.
    const attempt = [body.mobile, body.amount, body.payMode];
    try {
      await HttpUtil.post(this.context, {
        url: CONFIRM_PATH,
        data: this.repeat.sign(body, attempt),
        showLoading: true,
        onSuccess: (data) => {
          this.settle();
          this.onCharged(data);
        },
        onFail: (text) => (text === 'error' ? this.onLost() : this.settle()),
        onLost: () => this.onLost(),
      });
    } finally {
      this.charging = false;
    }
  }

  private settle(): void {
    this.repeat.settle();
    if (this.outcomeUnknown) this.setState(() => (this.outcomeUnknown = false));
  }

  /** The dialog and the sheet close rather than offer the same button; the page says where to look. */
  private onLost(): void {
    if (!this.mounted) return;
    ToastUtils.showMessage(ChargeTexts.outcomeUnknown);
    this.closeOwnRoutes();
    this.setState(() => (this.outcomeUnknown = true));
  }

  private onCharged(data: unknown): void {
    if (!this.mounted) return;
    this.closeOwnRoutes();
    let result: RechargeResult;
    try {
      result = RechargeResult.fromJson(data);
    } catch {
      ToastUtils.showMessage(ChargeTexts.unreadable);
      return;
    }
    ToastUtils.showMessage(ChargeTexts.ordered);
    const payValues = result.mobileRechargeWxPayParamVO;
    if (payValues !== null) this.payParams = payValues;
    if (result.payMode === PAY_MODE_POTATO) {
      NavigatorUtils.phoneReChargeSuccess(this.context, result);
    } else if (payValues === null) {
      ToastUtils.showMessage(ChargeTexts.noPayValues);
    } else {
      this.weChatPay(result);
    }
  }

  private closeOwnRoutes(): void {
    const navigator = navigatorOf(this.context);
    for (const route of [this.confirmDialog, this.paySheet]) {
      if (route && !route.isSettled) navigator.removeRoute(route);
    }
    this.confirmDialog = null;
    this.paySheet = null;
  }

  /**
   * Pays the held values through WeChat. A payment WeChat calls done opens the success page only
   * when the server's record of the recharge says it was paid; otherwise the record's status is
   * told and the records are shown.
   */
  weChatPay(result: RechargeResult): void {
    const params = this.payParams;
    if (params === null) return;
    this.payment.start(WeChatPayment.fromRecharge(params), (errCode) => {
      if (this.mounted && errCode === WeChatErrCode.success) this.paidCheck = this.checkPaid(result);
    });
  }

  private checkPaid(result: RechargeResult): Promise<void> {
    const orderNo = result.mobileRechargeVO?.orderNo ?? null;
    return HttpUtil.post(this.context, {
      url: RECHARGE_RECORDS_PATH,
      data: { pageNum: 1, pageSize: 20 },
      onSuccess: (data) => {
        if (!this.mounted) return;
        const record = (readListIn(data, 'list', RecordBean) ?? []).find(
          (r) => orderNo !== null && r.orderNo === orderNo,
        );
        const status = record?.payStatus ?? null;
        if (status !== null && PAID_STATUSES.includes(status)) {
          NavigatorUtils.phoneReChargeSuccess(this.context, result);
        } else {
          ToastUtils.showMessage(rechargePayStatusText(status));
          NavigatorUtils.phoneFeeChargeRecord(this.context);
        }
      },
    });
  }

  toChargeRecord(): void {
    NavigatorUtils.phoneFeeChargeRecord(this.context);
  }
}
