/*
 * Loads the detail of an order, splits its goods lines into shipped parcels and lines still
 * waiting, and serves the tap on a parcel. The first load starts in initState and a retry goes
 * through the same method, so each applied answer replaces both lists.
 */
import { groupShippedParcels } from '../../enity/order/groupParcels';
import { OrderDetailBean } from '../../enity/order/OrderDetailBean';
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import type { OrderPackageBean } from '../../enity/order/OrderPackageBean';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';
import { loadDetail } from './loadDetail';
import { orderPath } from './OrderActions';
import { copyText, ORDER_DETAIL_PATH } from './OrderDetailPageState';

/** "查看物流": the packages of the shipped lines by carrier id, then the lines not shipped yet. */
export class ExpressDetailPageState extends PageState<PageProps['ExpressDetailPage']> {
  packages: OrderPackageBean[] = [];
  unshipped: OrderGoodsList[] = [];
  loaded = false;
  loadFailed = false;
  /**
   * Holds the promise of the first load only; a retry does not replace it.
   */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.getOrderInfo();
  }

  getOrderInfo(): Promise<void> {
    // The order number is encoded into the path, so "A/1" is sent as "A%2F1" and stays one
    // segment.
    return loadDetail(this, {
      url: orderPath(ORDER_DETAIL_PATH, this.props.orderNo),
      parse: (data) => OrderDetailBean.fromJson(data),
      apply: (detail) => {
        const { parcels, unshipped } = groupShippedParcels(detail.orderGoodsList);
        // Both lists and the flags change in one setState, so no drawing mixes parcels of one
        // answer with unshipped lines of another.
        this.setState(() => {
          this.packages = parcels;
          this.unshipped = unshipped;
          this.loaded = true;
          this.loadFailed = false;
        });
      },
    });
  }

  /** "查看详情": the waybill number on the clipboard (no toast), then the express query. */
  async queryExpress(pkg: OrderPackageBean): Promise<void> {
    // Awaited, so the query page opens after the copy has finished. A null number is passed on as
    // an empty string in both calls.
    await copyText(pkg.deliverNo ?? '', false);
    NavigatorUtils.toExpressQuery(this.context, pkg.deliverNo ?? '');
  }
}
