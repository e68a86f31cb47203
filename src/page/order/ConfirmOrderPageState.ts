import { AddressBean } from '../../enity/mine/AddressBean';
import { ConfirmOrderInfoBean } from '../../enity/order/ConfirmOrderInfoBean';
import type { ConfirmOrderInfoBeanOrderItemBean } from '../../enity/order/ConfirmOrderInfoBeanOrderItemBean';
import { OrderPayBean } from '../../enity/order/OrderPayBean';
import { HttpTexts, HttpUtil } from '../../network/HttpUtil';
import { RepeatKey } from '../../network/RepeatKey';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { Money } from '../../utils/Money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { AddressListPageState } from '../mine/address/AddressListPageState';
import type { PageProps } from '../PageProps';
import { fireCartCount } from '../../utils/cartCount';
import { WeChatPayment } from './WeChatPayment';

export const DEFAULT_ADDRESS_PATH = '/app/user/userAddress/default';
export const CART_CONFIRM_PATH = '/app/order/orderConfirm/cartConfirm';
export const SINGLE_CONFIRM_PATH = '/app/order/orderConfirm/singleConfirm';
export const ORDER_SUBMIT_PATH = '/app/order/orderSubmit/orderSubmit';

/** How a failed confirmation shows: under the address, or over the whole page. */
export type FailureDisplay = 'none' | 'inline' | 'page';

export const ConfirmOrderTexts = {
  noAddress: '请选择或添加收货地址',
  submitted: '下单成功',
  /** The order was made but came without pay values while cash is due. */
  noPayValues: '未获取到支付信息，请在订单详情中完成支付',
  unreadable: '订单信息读取失败',
  /** The submit's answer was lost: the order may exist. */
  outcomeUnknown: '提交结果未知，请在订单详情中完成支付',
  toOrders: '查看订单',
  resubmit: '重新提交',
};

/** The failure display of a confirmation's failure text: "1…" inline, "2…" and the rest over the page. */
export function failureDisplayOf(text: string): { display: FailureDisplay; message: string } {
  if (text.startsWith('1')) return { display: 'inline', message: text.slice(1) };
  if (text.startsWith('2')) return { display: 'page', message: text.slice(1) };
  // No answer came: the network text, not the raw "error".
  if (text === 'error') return { display: 'page', message: HttpTexts.connectFailed };
  return { display: 'page', message: text };
}

/** The total to pay: payable − deduction (two decimals, zero fraction dropped) with potatoes, else the payable. */
export function payTotal(payable: string, deduction: string, potatoChoice: number): string {
  return potatoChoice === 1 ? Money.formatTrimmed(Money.sub(payable, deduction)) : payable;
}

/**
 * The order confirmation: prices what is bought for the default or a chosen address, keeps
 * each shop's message and the potato choice, submits and pays through WeChat.
 */
export class ConfirmOrderPageState extends PageState<PageProps['ConfirmOrderPage']> {
  address: AddressBean | null = null;
  shops: ConfirmOrderInfoBeanOrderItemBean[] = [];
  payable = '';
  pitaya = '';
  freight = '';
  goodsTotal = '';
  discount = '';
  /** "payPotato" as a decimal text ("0" when absent or not a number). */
  deduction = '0';
  /** 1: potatoes are used; 2: not. */
  potatoChoice = 2;
  submitGuard = true;
  failure: FailureDisplay = 'none';
  failureMessage = '';
  payValues: OrderPayBean | null = null;
  /** The confirmation of the current address has answered. */
  confirmed = false;
  /** The answer of the last submit was lost: the order may have been made. */
  outcomeUnknown = false;
  /** A submit again after a lost answer sends the same key: the server makes the order once. */
  private readonly repeat = new RepeatKey();
  /** The default address failed to load (not "no address"): the failure view, with a retry. */
  addressFailed = false;

  readonly payment = new WeChatPayment();
  private confirmSeq = 0;
  /** The default-address request sent on opening, and the latest confirmation request. */
  opening: Promise<void> = Promise.resolve();
  confirming: Promise<void> = Promise.resolve();
  /** The cart reload after the latest submit. */
  cartReload: Promise<void> = Promise.resolve();

  get fromCart(): boolean {
    return this.props.fromCart === true;
  }

  /** What the total shows (and the success page receives). */
  get total(): string {
    return payTotal(this.payable, this.deduction, this.potatoChoice);
  }

  get hasDeduction(): boolean {
    return Money.compare(this.deduction, 0) > 0;
  }

  initState(): void {
    this.opening = this.getDefaultAddressMessage();
  }

  dispose(): void {
    this.confirmSeq++;
    this.payment.cancel();
  }

  getDefaultAddressMessage(): Promise<void> {
    let answered = false;
    return HttpUtil.get(this.context, {
      url: DEFAULT_ADDRESS_PATH,
      onSuccess: (data, message) => {
        if (!this.mounted) return;
        if (data === null || data === undefined) {
          answered = true;
          return;
        }
        let address: AddressBean;
        try {
          address = AddressBean.fromJson(data);
        } catch {
          HttpUtil.tellUnusable(data, message);
          return;
        }
        answered = true;
        // An address the user picked meanwhile wins.
        if (this.address) return;
        this.setState(() => (this.address = address));
        void this.getOrderInfo();
      },
    }).then(() => {
      // An address picked meanwhile stands for the default one.
      const failed = !answered && this.address === null;
      if (this.mounted && failed !== this.addressFailed) this.setState(() => (this.addressFailed = failed));
    });
  }

  getOrderInfo(): Promise<void> {
    return this.fromCart ? this.getCartConfirmOrder() : this.getGoodConfirmOrder();
  }

  getCartConfirmOrder(): Promise<void> {
    return this.confirm(CART_CONFIRM_PATH, {
      mallList: this.props.orderMallList,
      orderAddress: this.address?.toJson() ?? null,
    });
  }

  getGoodConfirmOrder(): Promise<void> {
    return this.confirm(SINGLE_CONFIRM_PATH, {
      goodsItemId: this.props.goodsSourceId,
      goodsNumber: this.props.goodsNumber,
      mallId: this.props.mallId,
      goodsType: this.props.goodsType,
      orderAddress: this.address?.toJson() ?? null,
    });
  }

  /** Sends a confirmation; only the answer of the latest one is applied. */
  private confirm(url: string, data: Record<string, unknown>): Promise<void> {
    const seq = ++this.confirmSeq;
    this.confirmed = false;
    const current = () => this.mounted && seq === this.confirmSeq;
    return (this.confirming = HttpUtil.post(this.context, {
      url,
      data,
      showsFailText: true,
      onSuccess: (answer) => {
        if (current()) this.applyConfirmation(answer);
      },
      onFail: (text, status) => {
        // The body of an HTTP failure is no text of ours ("Internal Server Error"): the toast's text.
        const told =
          status === undefined ? text : status >= 500 ? HttpTexts.serverError : HttpTexts.requestFailed;
        if (current()) this.showFailure(told);
      },
    }).then(() => {
      // An answer that reached no callback is a failure too.
      if (current() && !this.confirmed && this.failure === 'none') this.showFailure(HttpTexts.requestFailed);
    }));
  }

  /** The failure view's retry: the default address when it failed, else the confirmation. */
  retry(): Promise<void> {
    return this.addressFailed && this.address === null
      ? this.getDefaultAddressMessage()
      : this.getOrderInfo();
  }

  private applyConfirmation(answer: unknown): void {
    let info: ConfirmOrderInfoBean;
    try {
      info = ConfirmOrderInfoBean.fromJson(answer);
    } catch {
      this.showFailure(ConfirmOrderTexts.unreadable);
      return;
    }
    const typed = new Map(this.shops.map((s) => [s.mallId, s.leaveMessage]));
    const shops = info.mallList ?? [];
    // A message typed for a shop stays with the shop's new record.
    for (const shop of shops) shop.leaveMessage = typed.get(shop.mallId) ?? null;
    this.setState(() => {
      this.shops = shops;
      this.payable = info.orderPayPrice ?? '';
      this.pitaya = info.orderPayPitaya ?? '';
      this.freight = info.orderDelivePrice ?? '';
      this.goodsTotal = info.orderGoodsPrice ?? '';
      this.discount = info.orderDiscountPrice ?? '';
      this.deduction = Money.tryParse(info.payPotato)?.toFixed() ?? '0';
      this.failure = 'none';
      this.failureMessage = '';
      this.confirmed = true;
    });
  }

  private showFailure(text: string): void {
    const { display, message } = failureDisplayOf(text);
    this.setState(() => {
      this.failure = display;
      this.failureMessage = message;
      this.confirmed = false;
    });
  }

  async selectAddress(): Promise<void> {
    const chosen = await AddressListPageState.chooseForOrder(this.context);
    if (!this.mounted || !(chosen instanceof AddressBean)) return;
    this.setState(() => {
      this.address = chosen;
      this.addressFailed = false;
    });
    await this.getOrderInfo();
  }

  togglePotatoPayStatus(): void {
    this.setState(() => (this.potatoChoice = this.potatoChoice === 1 ? 2 : 1));
  }

  /** The submit body, keys in the server's order. */
  submitBody(): Record<string, unknown> {
    return {
      mallList: this.shops.map((shop) => ({
        leaveMessage: shop.leaveMessage,
        mallId: shop.mallId,
        goodsPartnerId: shop.partnerId,
        goodsList: (shop.goodsList ?? []).map((g) => ({
          goodsItemId: g.goodsItemId,
          goodsNumber: g.goodsNumber,
          goodsType: g.goodsType,
        })),
      })),
      orderAddress: this.address?.toJson() ?? null,
      clearCart: this.fromCart ? 1 : 2,
      orderType: this.props.goodsType,
      usePotatoPay: this.potatoChoice,
    };
  }

  /** Whether "提交订单" would do anything now. */
  get canSubmit(): boolean {
    return this.submitGuard && (this.address === null || this.confirmed);
  }

  createOrder(): Promise<void> {
    if (!this.submitGuard) return Promise.resolve();
    if (!this.address) {
      ToastUtils.showMessage(ConfirmOrderTexts.noAddress);
      return Promise.resolve();
    }
    // Nothing is submitted before the order is priced for this address.
    if (!this.confirmed) return Promise.resolve();
    this.submitGuard = false;
    const amount = this.total;
    return HttpUtil.post(this.context, {
      url: ORDER_SUBMIT_PATH,
      data: this.repeat.sign(this.submitBody()),
      showLoading: true,
      onSuccess: (data) => {
        this.repeat.settle();
        this.outcomeUnknown = false;
        this.onSubmitted(data, amount);
      },
      onFail: (text) => {
        // "error": an answer came that could not be read; the order may exist all the same.
        if (text === 'error') return this.onLost();
        this.repeat.settle();
        this.setState(() => {
          this.submitGuard = true;
          this.outcomeUnknown = false;
        });
      },
      onLost: () => this.onLost(),
    }).finally(() => {
      // An answer that reached neither callback also opens the guard again.
      if (!this.submitGuard) this.setState(() => (this.submitGuard = true));
    });
  }

  /** The key is kept for the next submit; the page says where the order shows if it was made. */
  private onLost(): void {
    ToastUtils.showMessage(ConfirmOrderTexts.outcomeUnknown);
    this.setState(() => {
      this.submitGuard = true;
      this.outcomeUnknown = true;
    });
  }

  toOrders(): void {
    void NavigatorUtils.myOrder(this.context, 1);
  }

  private onSubmitted(data: unknown, amount: string): void {
    this.setState(() => (this.submitGuard = true));
    this.cartReload = this.getCartData();
    ToastUtils.showMessage(ConfirmOrderTexts.submitted);
    let pay: OrderPayBean | null = null;
    try {
      pay = OrderPayBean.fromJson(data ?? {});
    } catch {
      pay = null;
    }
    this.payValues = pay;
    // The server prices the order again at the submit: the amount it charged is the one told.
    if (pay?.orderPrice) amount = Money.formatTrimmed(pay.orderPrice);
    EventBus.instance.commit(EventNames.userOrderCountNotify, {});
    if (!this.mounted) return;
    if (pay?.prePayId) {
      this.weChatPay(amount);
    } else if (amount === '0') {
      // Settled by the server without cash.
      this.onPaid(amount);
    } else {
      ToastUtils.showMessage(ConfirmOrderTexts.noPayValues);
    }
  }

  getCartData(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: '/app/order/orderCart/userCartList',
      onSuccess: (data) => fireCartCount(data),
    });
  }

  weChatPay(amount = this.total): void {
    if (!this.payValues) return;
    this.payment.start(WeChatPayment.fromOrderPay(this.payValues), (errCode) => {
      if (errCode === 0 && this.mounted) this.onPaid(amount);
    });
  }

  private onPaid(amount: string): void {
    EventBus.instance.commit(EventNames.userOrderCountNotify, {});
    NavigatorUtils.paySuccess(this.context, amount);
  }
}
