/*
 * Draws the refunds held by RefundOrderListViewState as cards inside PagedListView, which receives
 * the whole list object. Each card shows the refund number, its status text, its goods lines and
 * the amount. A tap anywhere on a card goes to the state's openRow, which calls the openDetail
 * prop.
 */
import { refundStatusText } from '../../enity/order/orderTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { PagedListView } from '../../view/common/PagedListView';
import { row } from './orderStyles';
import { RefundAmountBox, RefundGoodsLine } from './RefundGoodsLine';
import { RefundOrderListViewState, type RefundOrderListViewProps } from './RefundOrderListViewState';

/** The refunds of one status tab. */
export function RefundOrderListView(props: RefundOrderListViewProps) {
  const state = usePageState(() => new RefundOrderListViewState(props));
  return (
    <PagedListView
      list={state.list}
      emptyText="暂无相关订单"
      background="#F4F4F4"
      renderRow={(refund, i) => {
        // A refund without goods draws no lines but keeps its header and amount box. With three
        // lines, only the one at j = 2 counts as last and goes without a divider.
        const lines = refund.orderGoodsList ?? [];
        // The key falls back to the row's index when the refund has no number, so such rows are
        // told apart by position alone.
        return (
          <section
            key={refund.refundNo ?? i}
            data-testid="refund-row"
            onClick={() => state.openRow(refund)}
            style={{
              background: Colors.white,
              borderRadius: 8,
              margin: '10px 12px 0',
              padding: 12,
              cursor: 'pointer',
            }}
          >
            <div style={{ ...row, justifyContent: 'space-between', fontSize: 14 }}>
              <span>
                售后单号：<b>{refund.refundNo}</b>
              </span>
              <span style={{ color: Colors.theme }}>{refundStatusText(refund.refundStatus)}</span>
            </div>
            {lines.map((g, j) => (
              <RefundGoodsLine key={g.id ?? j} goods={g} last={j === lines.length - 1} />
            ))}
            <RefundAmountBox amount={refund.refundAmount ?? ''} />
          </section>
        );
      }}
    />
  );
}
