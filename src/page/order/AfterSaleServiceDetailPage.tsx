/*
 * Shows the refund that belongs to one order number. The state loads the detail on mounting, and
 * its two flags choose the view: a failure view while loadFailed is set, the loading view until
 * loaded is set, and then one card with number, status and reason and another with goods and
 * amount. The retry calls the same getOrderInfo as the first load.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { LoadFailed } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { TitleBar } from '../../view/common/TitleBar';
import {
  AfterSaleServiceDetailPageState,
  type AfterSaleServiceDetailPageProps,
} from './AfterSaleServiceDetailPageState';
import { RefundAmountBox, RefundGoodsLine } from './RefundGoodsLine';

/**
 * The bottom margin is 0, so stacked cards stand 10px apart by the top margin of the lower one.
 */
const card = { background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: 12 } as const;

/** "订单详情" of a refund: number, status, reason, goods and amount. */
export function AfterSaleServiceDetailPage(props: AfterSaleServiceDetailPageProps) {
  const state = usePageState(() => new AfterSaleServiceDetailPageState(props));
  // The row drawing compares each index with the length of this list: of three lines, the one with
  // j = 2 is told that it is the last.
  const lines = state.goodsList;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="订单详情" />
      <LoadFailed failed={state.loadFailed} onRetry={() => state.getOrderInfo()}>
        {!state.loaded ? (
          <LoadingView caption="加载中～" background="#FFFFFF" />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F4F4F4' }}>
            <section style={{ ...card, fontSize: 14 }}>
              <div>
                售后单号：<b>{state.refundNo}</b>
              </div>
              <div style={{ color: Colors.theme, marginTop: 6 }}>{state.statusText}</div>
              {state.remark !== '' && <div style={{ marginTop: 6 }}>退款原因:{state.remark}</div>}
            </section>
            <section style={card}>
              <div style={{ fontSize: 15, fontWeight: 700 }}>退款信息</div>
              {lines.map((g, j) => (
                <RefundGoodsLine key={g.id ?? j} goods={g} last={j === lines.length - 1} />
              ))}
              <RefundAmountBox amount={state.refundAmount} />
            </section>
          </div>
        )}
      </LoadFailed>
    </div>
  );
}
