/*
 * Draws the last step of a refund: the chosen lines, a text field for the explanation and a submit
 * bar. Lines are passed without a tap handler or a selected mark, so the choice can no longer be
 * changed here. The text lives in the page state and comes back through setReason on each edit.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { AdminGoodsLine } from './AdminGoodsLine';
import { AdminSubmitBar } from './AdminSubmitBar';
import { PartnerOrderRefundPageState, REFUND_REASON_MAX } from './PartnerOrderRefundPageState';
import { pageColumn } from '../../view/common/pageColumn';

/**
 * Used by both cards; each brings its own 10px gap on top and none below.
 */
const moduleCard = { background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: 12 } as const;

/** "退款说明": the lines to refund, an optional explanation and "提交". */
export function PartnerOrderRefundPage(props: PageProps['PartnerOrderRefundPage']) {
  const state = usePageState(() => new PartnerOrderRefundPageState(props));
  const lines = state.lines;
  // A line without an id takes its position as key; since ?? replaces just null and undefined, an
  // id of 0 would still be used. Only the line at lines.length - 1 is marked as last.
  return (
    <div style={pageColumn('#F4F4F4')}>
      <TitleBar title="退款说明" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 70 }}>
        <section style={moduleCard}>
          {lines.map((line, i) => (
            <AdminGoodsLine key={line.id ?? i} line={line} last={i === lines.length - 1} variant="refund" />
          ))}
        </section>
        <section style={moduleCard}>
          <div
            style={{
              fontSize: 12,
              color: Colors.darkMajor,
              paddingBottom: 8,
              borderBottom: '1px solid #EEEEEE',
            }}
          >
            退款说明
          </div>
          <textarea
            className="tessera-input"
            rows={5}
            maxLength={REFUND_REASON_MAX}
            placeholder="(选填)请在此描述具体信息"
            value={state.reason}
            onChange={(e) => state.setReason(e.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              fontSize: 14,
              marginTop: 8,
            }}
          />
        </section>
      </div>
      <AdminSubmitBar label="提交" onTap={() => void state.refund()} />
    </div>
  );
}
