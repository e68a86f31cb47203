/*
 * Keeps the carrier, the waybill number and the in-flight flag of a shipment, and sends it. The
 * line choice is not stored here: it lives as flags on the records from the props. A post checks
 * the input, raises the flag, sends, and on success announces the change before closing the page.
 */
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { selectedLines, toggleLine } from './adminRules';

export const SHIP_PATH = '/app/partner/partnerOrderDeliver/ship';

export const ShipTexts = {
  noName: '物流名称不能为空',
  noNumber: '物流单号不能为空',
  noLines: '请选择发货商品',
  done: '发货成功',
} as const;

/**
 * Each limit is used twice, as the input's maxLength and as the cut in the setter, so both places
 * stay equal.
 */
export const DELIVER_NAME_MAX = 20;
export const DELIVER_NO_MAX = 30;

/** "发货": choose lines of the opener's records, carrier and waybill, then ship. */
export class PartnerOrderPostPageState extends PageState<PageProps['PartnerOrderPostPage']> {
  deliverName = '';
  deliverNo = '';
  /** The ship request is on its way: "发货" does nothing meanwhile. */
  posting = false;

  get lines(): OrderGoodsList[] {
    return this.props.goodsList as OrderGoodsList[];
  }

  toggleSelect(index: number): void {
    this.setState(() => toggleLine(this.lines, index));
  }

  setDeliverName(text: string): void {
    this.setState(() => (this.deliverName = text.slice(0, DELIVER_NAME_MAX)));
  }

  setDeliverNo(text: string): void {
    this.setState(() => (this.deliverNo = text.slice(0, DELIVER_NO_MAX)));
  }

  /**
   * The first failed check shows its toast and ends the call: carrier, then waybill, then lines.
   */
  async post(): Promise<void> {
    if (this.posting) return;
    if (this.deliverName === '') return ToastUtils.showMessage(ShipTexts.noName);
    if (this.deliverNo === '') return ToastUtils.showMessage(ShipTexts.noNumber);
    const ids = selectedLines(this.lines).map((line) => line.id);
    if (ids.length === 0) return ToastUtils.showMessage(ShipTexts.noLines);
    // Raised after the checks, so a failed one leaves the button usable.
    this.setState(() => (this.posting = true));
    try {
      await HttpUtil.post(this.context, {
        url: SHIP_PATH,
        data: {
          deliverName: this.deliverName,
          deliverOrderNo: this.deliverNo,
          orderGoodsIdList: ids,
          orderNo: this.props.orderNo,
        },
        onSuccess: () => {
          // Sent outside the mounted test: the list reloads even when the user has already left
          // this page.
          EventBus.instance.commit(EventNames.partnerOrderListNotify, {});
          EventBus.instance.commit(EventNames.partnerOrderCountNotify, {});
          ToastUtils.showMessage(ShipTexts.done);
          if (this.mounted) this.context.navigator.removeRoute(this.context.route);
        },
      });
    } finally {
      // Reached on success and on failure; after a success the page may be gone, hence the test.
      if (this.mounted) this.setState(() => (this.posting = false));
    }
  }
}
