import { HttpUtil } from '../../network/HttpUtil';
import type { BuildContext } from '../../platform/navigator/Route';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { TipDialog } from '../../view/dialog/TipDialog';
import type { BuyAgain } from './orderCardRules';

export const RECEIPT_PATH = '/app/order/userOrderHandle/orderReceved/';

/** The path of an order request: the order number as one encoded path segment. */
export const orderPath = (base: string, orderNo: string): string => `${base}${encodeURIComponent(orderNo)}`;

export const ReceiptTexts = {
  title: '是否要确认收货',
  confirm: '确认收货',
  cancel: '取消',
  done: '确认收货成功',
};

/** Opens the order confirmation for "再次购买". */
export function openBuyAgain(context: BuildContext | null, buy: BuyAgain | null): void {
  if (!buy) return;
  if (buy.fromCart) {
    NavigatorUtils.confirmOrder(context, true, { orderMallList: buy.orderMallList, goodsType: 1 });
  } else {
    NavigatorUtils.confirmOrder(context, false, {
      goodsType: buy.goodsType,
      goodsSourceId: buy.goodsSourceId,
      goodsNumber: buy.goodsNumber,
      mallId: buy.mallId,
    });
  }
}

/**
 * "确认收货": the dialog "是否要确认收货"; its confirm sends the receipt (inert while it runs) and
 * keeps the dialog open until the server took it. Then "确认收货成功", "UserOrderCountNotify",
 * `afterCommit` (the caller's event), the dialog closes (its own route), and `reload`.
 */
export class ReceiptConfirmation {
  busy = false;

  /** The dialog; its confirm runs `onConfirm` with the dialog's own close. */
  show(context: BuildContext, onConfirm: (close: () => void) => void): Promise<void> {
    return TipDialog.show(context, onConfirm, {
      title: ReceiptTexts.title,
      message: '',
      confirmText: ReceiptTexts.confirm,
      cancelText: ReceiptTexts.cancel,
    });
  }

  async confirm(
    context: BuildContext,
    orderNo: string,
    close: () => void,
    steps: { afterCommit?: () => void; reload: () => unknown },
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await HttpUtil.get(context, {
        url: orderPath(RECEIPT_PATH, orderNo),
        onSuccess: () => {
          ToastUtils.showMessage(ReceiptTexts.done);
          EventBus.instance.commit(EventNames.userOrderCountNotify, {});
          steps.afterCommit?.();
          close();
          void steps.reload();
        },
      });
    } finally {
      this.busy = false;
    }
  }
}
