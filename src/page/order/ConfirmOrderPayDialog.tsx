/*
 * Shows a bottom sheet listing several orders that are paid in one go, with one button that starts
 * the payment. The opener calls `show` with the orders and a payment action, which reach the state
 * object through the component's props. A click runs the state's `pay`, which awaits that action
 * and holds `paying` true meanwhile. Code 0 leaves `paying` set and the sheet open, so the opener
 * has to close it through the route it got back; another code makes the button usable again.
 */
import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import type { BuildContext } from '../../platform/navigator/Route';
import { SheetRoute } from '../../platform/navigator/Route';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import '../../view/common/common.css';
import {
  ConfirmOrderPayDialogState,
  type ConfirmOrderPayDialogProps,
  type JointPayAction,
} from './ConfirmOrderPayDialogState';
import { row } from './orderStyles';
import { OrderGoodsLine } from './OrderCardView';
import { orderAmountParts } from './priceParts';
import { PricePartsView } from './PricePartsView';

/**
 * Renders one order with its goods and amount due. A missing goods list gives a card without
 * lines, and missing amounts are passed on as empty strings. The amount has to stay the section's
 * last element, because the test finds it by that position.
 */
function OrderCard({ order }: { order: OrderItemBean }) {
  const lines = order.orderGoodsList ?? [];
  return (
    <section style={{ background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ fontSize: 15, fontWeight: 700, color: Colors.darkMajor }}>订单编号：{order.orderNo}</div>
      {lines.map((g, i) => (
        <OrderGoodsLine key={g.id ?? i} goods={g} last={i === lines.length - 1} compact />
      ))}
      <div
        style={{ ...row, justifyContent: 'flex-end', fontSize: 14, color: Colors.darkMedium, paddingTop: 6 }}
      >
        应付款：
        <PricePartsView
          parts={orderAmountParts(order.orderPayPrice ?? '', order.payPotato ?? '', order.payPitaya ?? '')}
          color={Colors.darkMedium}
          bold={false}
          priceSize={15}
        />
      </div>
    </section>
  );
}

/** "此订单需要与多个订单一起支付": the orders paid together, and "去支付". */
export function ConfirmOrderPayDialog(props: ConfirmOrderPayDialogProps) {
  // The state owns the guard against double payment. The pay button carries just `aria-disabled`,
  // which does not block clicks, so a second click still reaches `pay()` and is dropped there by
  // its `paying` check.
  const state = usePageState(() => new ConfirmOrderPayDialogState(props));
  const close = useCloseRoute();
  return (
    <div style={{ background: '#F5F5F5', borderRadius: '12px 12px 0 0', position: 'relative' }}>
      <div
        style={{
          position: 'relative',
          height: 48,
          ...row,
          justifyContent: 'center',
          background: Colors.white,
          borderRadius: '12px 12px 0 0',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600, color: Colors.darkMajor }}>
          此订单需要与多个订单一起支付
        </span>
        <button
          type="button"
          className="tessera-plain-button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48 }}
        >
          <img {...assetPicture('images/common_ic_dialog_close.png')} alt="" width={16} height={16} />
        </button>
      </div>
      <div style={{ maxHeight: '70vh', overflowY: 'auto', paddingBottom: 72 }}>
        {props.orders.map((order, i) => (
          <OrderCard key={order.orderNo ?? i} order={order} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 64,
          background: Colors.white,
          ...row,
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          className="tessera-plain-button"
          aria-disabled={state.paying}
          onClick={() => void state.pay()}
          style={{
            width: 'calc(100% - 32px)',
            height: 44,
            borderRadius: 22,
            background: Colors.theme,
            color: Colors.white,
            fontSize: 16,
          }}
        >
          去支付
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the context's page; the route lets the opener close exactly this sheet. */
ConfirmOrderPayDialog.show = (
  context: BuildContext | null,
  orders: OrderItemBean[],
  onPay: JointPayAction,
): SheetRoute<void> => {
  // The route is kept in a variable because it is both pushed and handed back to the opener.
  const route = new SheetRoute<void>({
    // The builder closes over the arguments of this call, so the sheet shows the orders it was
    // opened with.
    builder: () => <ConfirmOrderPayDialog orders={orders} onPay={onPay} />,
    settings: { name: 'ConfirmOrderPayDialog' },
  });
  // The push is not awaited, so `show` returns while the sheet is still open. The payment's
  // outcome reaches the opener through its own `onPay` promise, not through the route's result,
  // which is void.
  void navigatorOf(context).push(route);
  return route;
};
