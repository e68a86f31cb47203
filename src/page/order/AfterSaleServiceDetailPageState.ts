/*
 * Loads one refund by its order number and unpacks it into plain fields for the page. getOrderInfo
 * runs on mounting and again on a retry; it leaves the request to loadDetail, which gets one
 * function to parse the data and one to apply the result.
 */
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { RefundOrderDetailBean } from '../../enity/order/RefundOrderDetailBean';
import { refundStatusText } from '../../enity/order/orderTexts';
import { PageState } from '../../platform/state/PageState';
import { loadDetail } from './loadDetail';
import { orderPath } from './OrderActions';

export const REFUND_DETAIL_PATH = '/app/order/userOrderRefund/orderRefundDetailByOrderNo/';

export interface AfterSaleServiceDetailPageProps {
  orderNo: string;
}

/** The refund of an order: loading view until the answer, a failure view with a retry after a failure. */
export class AfterSaleServiceDetailPageState extends PageState<AfterSaleServiceDetailPageProps> {
  refundNo = '';
  /**
   * Null before the answer, and still null when the answer carries no status, so refundStatusText
   * has to take null as well.
   */
  refundStatus: number | null = null;
  refundAmount = '';
  remark = '';
  goodsList: OrderGoodsList[] = [];
  loaded = false;
  loadFailed = false;
  opening: Promise<void> = Promise.resolve();

  get statusText(): string {
    return refundStatusText(this.refundStatus);
  }

  initState(): void {
    this.opening = this.getOrderInfo();
  }

  getOrderInfo(): Promise<void> {
    return loadDetail(this, {
      url: orderPath(REFUND_DETAIL_PATH, this.props.orderNo),
      parse: (data) => RefundOrderDetailBean.fromJson(data),
      apply: (detail) =>
        this.setState(() => {
          // The fields change in the same setState as loaded, so the cards are not drawn with half
          // a detail. Missing texts become '' and a missing goods list becomes [], which lets the
          // page map over it unchecked.
          this.refundNo = detail.refundNo ?? '';
          this.refundStatus = detail.refundStatus;
          this.goodsList = detail.orderGoodsList ?? [];
          this.refundAmount = detail.refundAmount ?? '';
          this.remark = detail.remark ?? '';
          this.loaded = true;
          this.loadFailed = false;
        }),
    });
  }
}
