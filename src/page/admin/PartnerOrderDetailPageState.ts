/*
 * Loads one partner order and keeps it as flat fields that the page can draw without null checks.
 * initState starts getOrderInfo, which leaves the fetch to loadDetail and supplies the parsing,
 * the writing of the fields and a test whether the answer is still wanted. The actions then work
 * on those fields: they copy text, open other pages, or look up the partner's own message user
 * before a chat. The refund and shipping pages get reload as a callback, which brings a changed
 * order back through the same path.
 */
import { groupParcels } from '../../enity/order/groupParcels';
import { OrderDetailBean } from '../../enity/order/OrderDetailBean';
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import type { OrderPackageBean } from '../../enity/order/OrderPackageBean';
import { settleStatusText } from '../../enity/order/orderTexts';
import { MessageUserBean } from '../../enity/service/MessageUserBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { loadDetail } from '../order/loadDetail';
import { orderPath } from '../order/OrderActions';
import { copyText, openGoodsOfLine } from '../order/OrderDetailPageState';
import { fullAddressOf, parseOrderTime, type OrderTimes } from '../order/orderDetailRules';
import type { PageProps } from '../PageProps';
import { partnerHeaderOf, refundLines, shippingLines } from './adminRules';

export const PARTNER_ORDER_DETAIL_PATH = '/app/partner/partnerOrder/orderDetail/';
export const GET_MYSELF_PATH = '/app/message/messageUser/getMyself';

/** One order of the partner's mall: header, address, shipments, lines, prices, facts and actions. */
export class PartnerOrderDetailPageState extends PageState<PageProps['PartnerOrderDetailPage']> {
  /**
   * These defaults are what the page draws before the first answer. A status of 0 also stands for
   * an answer that carried none.
   */
  orderStatus = 0;
  statusIcon = '';
  statusTitle = '';
  receiverLine = '';
  addressLine = '';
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
  payWay = '';
  times: OrderTimes = { order: '', pay: '', ship: '', complete: '', cancel: '' };
  timeNoPay = 0;
  timeAutoRecive = 0;
  settleStatus = 0;
  settleText = '';
  orderUserOpenid = '';
  mallId = 0;
  /**
   * Set by the first apply and not taken back by this class on a reload, so the address copy
   * button stays while newer data is on its way.
   */
  loaded = false;
  loadFailed = false;
  /** "联系用户" waits for its answer. */
  contacting = false;
  /**
   * Number of the newest load. If a reload raises it from 1 to 2 while the first request is still
   * running, that request still holds 1, no longer matches, and counts as outdated.
   */
  private loadSeq = 0;
  /**
   * Promise of the load begun in initState, for callers that need to wait for it; already resolved
   * before then.
   */
  opening: Promise<void> = Promise.resolve();

  get orderNo(): string {
    return this.props.orderNo;
  }

  initState(): void {
    this.opening = this.getOrderInfo();
  }

  dispose(): void {
    // Raising the number without starting a load makes a request still in flight outdated, so its
    // answer is not meant to reach a closed page.
    this.loadSeq++;
  }

  getOrderInfo(): Promise<void> {
    const seq = ++this.loadSeq;
    return loadDetail(this, {
      url: orderPath(PARTNER_ORDER_DETAIL_PATH, this.orderNo),
      parse: (data) => OrderDetailBean.fromJson(data),
      apply: (detail) => this.apply(detail),
      current: () => seq === this.loadSeq,
    });
  }

  private apply(d: OrderDetailBean): void {
    // The fields change in one setState, so no redraw mixes two answers. Order matters inside: the
    // header lookup needs the new orderStatus, and groupParcels needs the new goodsList.
    this.setState(() => {
      this.orderStatus = d.orderStatus ?? 0;
      const address = d.orderAddress;
      this.addressLine = address ? fullAddressOf(address) : '';
      // A missing name or phone becomes empty but the two spaces stay; without an address the
      // whole line is empty.
      this.receiverLine = address ? `${address.receiverName ?? ''}  ${address.receiverPhone ?? ''}` : '';
      this.goodsList = d.orderGoodsList ?? [];
      this.goodsPrice = d.orderGoodsPrice ?? '';
      // Taken from the page's own property and not from the answer, so the number stays blank
      // until an order has loaded.
      this.orderNoShown = this.orderNo;
      this.delivePrice = d.orderDelivePrice ?? '';
      this.discountPrice = d.orderDiscountPrice ?? '';
      this.payCash = d.payCash ?? '';
      this.payPitaya = d.payPitaya ?? '';
      this.payPotato = d.payPotato ?? '';
      this.leaveMessage = d.leaveMessage ?? '';
      this.payWay = '微信支付';
      this.timeAutoRecive = d.timeAutoRecive ?? 0;
      this.timeNoPay = d.timeNoPay ?? 0;
      this.settleStatus = d.settleStatus ?? 0;
      // Gets the raw value and not the field defaulted to 0, so a missing settle status arrives as
      // missing.
      this.settleText = settleStatusText(d.settleStatus);
      this.orderUserOpenid = d.orderUserOpenid ?? '';
      this.mallId = d.mallId ?? 0;
      const header = partnerHeaderOf(this.orderStatus);
      if (header) {
        this.statusIcon = header.icon;
        this.statusTitle = header.title;
      }
      this.times = parseOrderTime(d.orderStatusRecordList);
      this.packages = groupParcels(this.goodsList);
      this.loaded = true;
      this.loadFailed = false;
    });
  }

  /** A tap on a line: the goods page of its type 1–5; other types open nothing. */
  openGoods(line: OrderGoodsList): void {
    if (line.orderType !== null && line.orderType >= 1 && line.orderType <= 5) {
      openGoodsOfLine(this.context, line, this.mallId);
    }
  }

  copyAddress(): Promise<void> {
    return copyText(`${this.receiverLine} ${this.addressLine}`);
  }

  copyOrderNo(): Promise<void> {
    return copyText(this.orderNoShown);
  }

  copyWaybill(pkg: OrderPackageBean): Promise<void> {
    return copyText(pkg.deliverNo ?? '');
  }

  /** "查看详情" of the one parcel: copies the number without a toast, then the express query. */
  async queryExpress(pkg: OrderPackageBean): Promise<void> {
    // Awaited so that the number is on the clipboard before the query page opens.
    await copyText(pkg.deliverNo ?? '', false);
    NavigatorUtils.toExpressQuery(this.context, pkg.deliverNo ?? '');
  }

  openLogistics(): void {
    NavigatorUtils.expressDetail(this.context, this.orderNo);
  }

  /** "联系用户": the chat with the buyer, its order card naming this partner. */
  async contract(): Promise<void> {
    // Without the buyer's id there is nobody to open a chat with, and a running request blocks a
    // second one.
    if (this.orderUserOpenid === '' || this.contacting) return;
    // Held in a local so that a reload during the wait cannot change whom the chat opens with.
    const buyer = this.orderUserOpenid;
    this.setState(() => (this.contacting = true));
    try {
      await HttpUtil.get(this.context, {
        url: GET_MYSELF_PATH,
        showLoading: true,
        onSuccess: (data) => {
          let me: MessageUserBean;
          // Only the parsing is guarded. An unusable answer is reported and ends here, while an
          // error from opening the chat is not swallowed.
          try {
            me = MessageUserBean.fromJson(data);
          } catch {
            HttpUtil.tellUnusable(data);
            return;
          }
          // The page may have been closed while the request ran, and a chat should not open from
          // it then.
          if (!this.mounted) return;
          NavigatorUtils.toMessageDetailPage(this.context, buyer, 'order', this.orderNo, {
            goodsName: me.userOpenid,
          });
        },
      });
    } finally {
      // Runs after success, failure or an early return, so the button does not stay disabled; a
      // closed page is left alone.
      if (this.mounted) this.setState(() => (this.contacting = false));
    }
  }

  /**
   * An arrow field keeps its this when passed as a bare callback.
   */
  private readonly reload = () => void this.getOrderInfo();

  /** "批量退款": every line not refunded. */
  toGoodsSelectPage(): void {
    NavigatorUtils.toPartnerOrderGoodsSelectPage(
      this.context,
      this.reload,
      this.orderNo,
      refundLines(this.goodsList),
    );
  }

  /** A line's "退款". */
  toPartnerOrderRefundPage(line: OrderGoodsList): void {
    // Passes a list of one line, with the same reload afterwards as the batch refund.
    NavigatorUtils.toPartnerOrderRefundPage(this.context, this.orderNo, [line], { callback: this.reload });
  }

  /** "发货": the unshipped lines not refunded. */
  toExpress(): void {
    // Works from the parcels and not from goodsList, so it relies on the grouping made in apply.
    NavigatorUtils.partnerOrderPost(this.context, shippingLines(this.packages), this.orderNo, this.reload);
  }
}
