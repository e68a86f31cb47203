/*
 * Holds the state of one order's detail page and runs the actions started from it. A load copies
 * the server's answer into plain display fields in one update, and the actions work from those
 * fields. Paying first asks the server which orders the payment covers, then starts WeChat
 * directly or opens a sheet that does; both ways end in weChatPay, which closes the sheet or the
 * page once paid. loadSeq decides which load still counts, and paying blocks a second tap until
 * the payment or the sheet is over.
 */
import { CombineOrderInfoBean } from '../../enity/order/CombineOrderInfoBean';
import { groupParcels } from '../../enity/order/groupParcels';
import { OrderDetailBean } from '../../enity/order/OrderDetailBean';
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import type { OrderPackageBean } from '../../enity/order/OrderPackageBean';
import { settleStatusText } from '../../enity/order/orderTexts';
import { PayBean } from '../../enity/order/PayBean';
import { OrderChangedEvent } from '../../event/OrderChangedEvent';
import { HttpUtil } from '../../network/HttpUtil';
import type { Route } from '../../platform/navigator/Route';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { ConfirmOrderPayDialog } from './ConfirmOrderPayDialog';
import { loadDetail } from './loadDetail';
import { openBuyAgain, orderPath, ReceiptConfirmation } from './OrderActions';
import { buyAgainOf } from './orderCardRules';
import { detailStatusOf, fullAddressOf, parseOrderTime, type OrderTimes } from './orderDetailRules';
import { NO_PAY_ANSWER, WeChatPayment } from './WeChatPayment';

/**
 * The order number is appended as one encoded path segment, so "T1/2" ends the path as "T1%2F2".
 */
export const ORDER_DETAIL_PATH = '/app/order/userOrder/orderDetail/';
export const ORDER_PAY_PATH = '/app/order/userOrder/orderPay/';

export const COPIED = '复制成功';

/** Opens the detail page of a goods line by its type; other types open nothing. */
export function openGoodsOfLine(
  context: Parameters<typeof NavigatorUtils.toGoodsDetail>[0],
  line: OrderGoodsList,
  mallId: number | null,
): void {
  const id = line.goodsId;
  // Only null is refused; any other id is handed to the page chosen by the line's type.
  if (id === null) return;
  const options = { mallId };
  switch (line.orderType) {
    case 1:
      return NavigatorUtils.toGoodsDetail(context, id, options);
    case 2:
      return NavigatorUtils.toSeckillGoodsDetail(context, id, options);
    case 3:
      return NavigatorUtils.toBargainGoodsDetail(context, id, options);
    case 4:
      return NavigatorUtils.toGroupBuyDetailPage(context, id, options);
    case 5:
      return NavigatorUtils.toDayLowPriceDetailPage(context, id, options);
    case 6:
      return NavigatorUtils.toExchangeGoodsDetailPage(context, id, options);
    default:
      return;
  }
}

/** Puts a text on the clipboard; toasts "复制成功" unless told not to. */
export async function copyText(text: string, toast = true): Promise<void> {
  // A rejected write becomes false, so callers need no error handling and a failed copy gives no
  // toast.
  const done = await PlatformClipboard.writeText(text).catch(() => false);
  if (done && toast) ToastUtils.showMessage(COPIED);
}

/** One order: status header and countdown, address, logistics, goods, prices, times and actions. */
export class OrderDetailPageState extends PageState<PageProps['OrderDetailPage']> {
  /**
   * These defaults also replace nulls in an answer, so 0 or '' can mean "not loaded yet" as well
   * as "not given"; loaded tells the two apart.
   */
  orderStatus = 0;
  orderType = 0;
  statusIcon = '';
  statusTitle = '';
  timeNoPay = 0;
  timeAutoRecive = 0;
  receiverLine = '';
  addressLine = '';
  mallName = '';
  mallId = 0;
  partnerId = 0;
  partnerOpenId: string | null = null;
  goodsList: OrderGoodsList[] = [];
  packages: OrderPackageBean[] = [];
  goodsPrice = '';
  delivePrice = '';
  discountPrice = '';
  payCash = '';
  payPotato = '';
  payPitaya = '';
  leaveMessage = '';
  orderNoShown = '';
  times: OrderTimes = { order: '', pay: '', ship: '', complete: '', cancel: '' };
  payWay = '';
  settleText = '';
  /** An answer has arrived. */
  loaded = false;
  /** The first load failed (the failure view with a retry). */
  loadFailed = false;
  /** "去付款" waits for its pay answer or its payment. */
  paying = false;

  readonly payment = new WeChatPayment();
  readonly receipt = new ReceiptConfirmation();
  /**
   * The combined sheet while it is open, else null; weChatPay reads it to choose what a finished
   * payment closes.
   */
  private payDialog: Route<void> | null = null;
  /**
   * Number of the newest load; a load that holds a smaller number is out of date.
   */
  private loadSeq = 0;
  opening: Promise<void> = Promise.resolve();
  /** The reload after a payment that got no answer. */
  reloading: Promise<void> = Promise.resolve();

  get orderNo(): string {
    return this.props.orderNo;
  }

  initState(): void {
    this.opening = this.getOrderInfo();
  }

  dispose(): void {
    // Makes current() false for a load still under way, so loadDetail can tell that its result is
    // no longer wanted.
    this.loadSeq++;
    this.payment.cancel();
  }

  getOrderInfo(): Promise<void> {
    // If load 2 starts while load 1 is running, loadSeq is 2 and load 1's current() turns false,
    // so a slow old answer can be told from the new one.
    const seq = ++this.loadSeq;
    return loadDetail(this, {
      url: orderPath(ORDER_DETAIL_PATH, this.orderNo),
      parse: (data) => OrderDetailBean.fromJson(data),
      apply: (detail) => this.apply(detail),
      current: () => seq === this.loadSeq,
    });
  }

  private apply(d: OrderDetailBean): void {
    this.setState(() => {
      const address = d.orderAddress;
      this.partnerOpenId = d.partnerOpenId;
      this.orderStatus = d.orderStatus ?? 0;
      this.orderType = d.orderType ?? 0;
      this.addressLine = address ? fullAddressOf(address) : '';
      // A missing name or phone leaves its side empty but keeps the two spaces; without an address
      // the whole line is empty.
      this.receiverLine = address ? `${address.receiverName ?? ''}  ${address.receiverPhone ?? ''}` : '';
      this.goodsList = d.orderGoodsList ?? [];
      this.mallName = d.mallName ?? '';
      this.mallId = d.mallId ?? 0;
      this.partnerId = d.partnerId ?? 0;
      this.goodsPrice = d.orderGoodsPrice ?? '';
      // Taken from the page's props, not from the answer, but shown only once an answer is
      // applied.
      this.orderNoShown = this.orderNo;
      this.delivePrice = d.orderDelivePrice ?? '';
      this.discountPrice = d.orderDiscountPrice ?? '';
      this.payCash = d.payCash ?? '';
      this.payPotato = d.payPotato ?? '';
      this.payPitaya = d.payPitaya ?? '';
      this.leaveMessage = d.leaveMessage ?? '';
      this.payWay = '微信支付';
      this.timeAutoRecive = d.timeAutoRecive ?? 0;
      this.timeNoPay = d.timeNoPay ?? 0;
      this.settleText = settleStatusText(d.settleStatus);
      // Reads the orderStatus set above. When the lookup has no entry, icon and title keep their
      // former values.
      const status = detailStatusOf(this.orderStatus);
      if (status) {
        this.statusIcon = status.icon;
        this.statusTitle = status.title;
      }
      this.times = parseOrderTime(d.orderStatusRecordList);
      // Must follow the assignment of goodsList, or the parcels would be grouped from the previous
      // answer's lines.
      this.packages = groupParcels(this.goodsList);
      this.loaded = true;
      this.loadFailed = false;
    });
  }

  openShop(): void {
    NavigatorUtils.toStoreIndex(this.context, this.mallId);
  }

  openGoods(line: OrderGoodsList): void {
    openGoodsOfLine(this.context, line, this.mallId);
  }

  copyOrderNo(): Promise<void> {
    return copyText(this.orderNoShown);
  }

  copyWaybill(pkg: OrderPackageBean): Promise<void> {
    return copyText(pkg.deliverNo ?? '');
  }

  /** "查看详情" of the single package: copies without a toast, then the express query. */
  async queryExpress(pkg: OrderPackageBean): Promise<void> {
    // copyText turns a failed write into false, so the query page opens whether or not the number
    // was copied.
    await copyText(pkg.deliverNo ?? '', false);
    NavigatorUtils.toExpressQuery(this.context, pkg.deliverNo ?? '');
  }

  openLogistics(): void {
    NavigatorUtils.expressDetail(this.context, this.orderNo);
  }

  async contract(): Promise<void> {
    const token = (await SpUtil.getInstance()).get('token');
    // The chat needs a stored, non-empty token and the shop's identity, which is null until an
    // answer supplies it.
    if (typeof token !== 'string' || token === '' || !this.partnerOpenId) return;
    NavigatorUtils.toMessageDetailPage(this.context, this.partnerOpenId, 'order', this.orderNo, {
      goodsName: this.partnerOpenId,
    });
  }

  buyAgain(): void {
    openBuyAgain(
      this.context,
      buyAgainOf({
        orderType: this.orderType,
        mallId: this.mallId,
        partnerId: this.partnerId,
        lines: this.goodsList,
      }),
    );
  }

  showConfirmDialog(): Promise<void> {
    // The dialog hands over its own close function, which travels through confirmOrder to the
    // receipt; the receipt decides when the dialog goes.
    return this.receipt.show(this.context, (close) => void this.confirmOrder(close));
  }

  /** The dialog's "确认收货": the detail loads again once the server took it. */
  confirmOrder(close: () => void): Promise<void> {
    return this.receipt.confirm(this.context, this.orderNo, close, {
      // Tells the order lists to read page 1 again; this page does not listen for the event, so it
      // has its own reload.
      afterCommit: () => OrderChangedEvent.orderChangeBus.fire(new OrderChangedEvent()),
      reload: () => this.getOrderInfo(),
    });
  }

  /** "去付款": pays at once when the payment is this order's alone, else through the combined sheet. */
  async combineOrderInfoCheck(): Promise<void> {
    if (this.paying) return;
    this.setState(() => (this.paying = true));
    // True once a payment or the sheet has taken over the job of clearing paying. It stays false
    // after a failed request, an unreadable answer or a closed page, and the finally block then
    // frees the button.
    let started = false;
    try {
      await HttpUtil.get(this.context, {
        url: orderPath(ORDER_PAY_PATH, this.orderNo),
        onSuccess: (data) => {
          let info: CombineOrderInfoBean;
          try {
            info = CombineOrderInfoBean.fromJson(data);
          } catch {
            HttpUtil.tellUnusable(data);
            return;
          }
          // The page may have closed while the request ran; no payment or sheet may start for it
          // then.
          if (!this.mounted) return;
          const pay = PayBean.fromCombineOrderInfo(info);
          const orders = info.orderList ?? [];
          started = true;
          // The single order must also be this one. On page A, [A] is paid at once, while [A, B],
          // [B] or an empty list goes to the sheet.
          if (orders.length === 1 && orders[0]!.orderNo === this.orderNo) {
            this.weChatPay(pay, () => this.setState(() => (this.paying = false)));
          } else {
            this.showCheckOrderDialog(orders, pay);
          }
        },
      });
    } finally {
      if (!started && this.mounted) this.setState(() => (this.paying = false));
    }
  }

  showCheckOrderDialog(orders: OrderItemBean[], pay: PayBean): void {
    // Each call of the function given to the sheet starts a payment and resolves with its code, so
    // a cancelled payment can be tried again.
    const route = ConfirmOrderPayDialog.show(
      this.context,
      orders,
      () => new Promise<number>((resolve) => this.weChatPay(pay, resolve)),
    );
    this.payDialog = route;
    void route.popped.then(() => {
      // The comparison keeps the end of an older sheet from clearing a newer one. paying is freed
      // here, not on the payment's answer, because an unpaid sheet stays open.
      if (this.payDialog === route) this.payDialog = null;
      if (this.mounted) this.setState(() => (this.paying = false));
    });
  }

  /**
   * Starts the payment; every answer commits "UserOrderCountNotify"; paid closes this page's sheet
   * or this page. No answer from WeChat: the order is read again from the server.
   */
  weChatPay(pay: PayBean, answered: (errCode: number) => void = () => {}): void {
    this.payment.start(WeChatPayment.fromPayBean(pay), (errCode) => {
      EventBus.instance.commit(EventNames.userOrderCountNotify, {});
      // Runs ahead of the mounted check below, so the sheet's promise settles on each answer, paid
      // or not.
      answered(errCode);
      if (errCode === NO_PAY_ANSWER && this.mounted) this.reloading = this.getOrderInfo();
      // Code 0 means paid. Others, such as -2 for a cancelled payment, leave the sheet and the
      // page as they are.
      if (errCode !== 0 || !this.mounted) return;
      const navigator = this.context.navigator;
      if (this.payDialog) navigator.removeRoute(this.payDialog);
      else navigator.removeRoute(this.context.route);
    });
  }
}
