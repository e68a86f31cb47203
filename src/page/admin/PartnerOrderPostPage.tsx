/*
 * Draws the shipping form of one partner order: goods lines to tick, a carrier field, a waybill
 * field and the button that sends them. The component keeps no data of its own; taps and
 * keystrokes go to the page state, which changes inside setState, and the next render reads the
 * values back. Both inputs are controlled, so they show what the state kept, which can be shorter
 * than what was pasted.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { CommonButton } from '../../view/button/CommonButton';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { DELIVER_NAME_MAX, DELIVER_NO_MAX, PartnerOrderPostPageState } from './PartnerOrderPostPageState';
import { SelectableGoodsLines } from './SelectableGoodsLines';

/**
 * Shared by the goods card and the logistics card. The bottom margin is zero, so the gap between
 * them is the second card's 10px top margin.
 */
const moduleCard: CSSProperties = {
  background: Colors.white,
  borderRadius: 8,
  margin: '10px 12px 0',
  padding: 12,
};
const title: CSSProperties = { fontSize: 15, fontWeight: 700, color: Colors.darkMajor, marginBottom: 4 };
/**
 * The frame belongs to the span because the input inside switches off its own border and outline.
 */
const fieldBox: CSSProperties = {
  flex: 1,
  height: 40,
  border: '1px solid #EEEEEE',
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
};

/** Ships chosen lines of one partner order. */
export function PartnerOrderPostPage(props: PageProps['PartnerOrderPostPage']) {
  const state = usePageState(() => new PartnerOrderPostPageState(props));
  // The getter gives the same array in each render and a tap changes its lines in place, so
  // comparing array identity would not reveal a changed selection.
  const lines = state.lines;
  // The outer column may shrink below its content (minHeight 0), which lets the part under the
  // title bar scroll instead of stretching the page.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F4F4' }}>
      <TitleBar title="发货" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}>
        <section style={moduleCard}>
          <div style={title}>选择发货商品</div>
          <SelectableGoodsLines lines={lines} onToggle={(i) => state.toggleSelect(i)} variant="shipping" />
        </section>
        <section style={moduleCard}>
          <div style={title}>物流信息</div>
          <label style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 14 }}>
            <span style={{ width: 80 }}>物流名称：</span>
            <span style={fieldBox}>
              <input
                className="tessera-input"
                type="text"
                maxLength={DELIVER_NAME_MAX}
                placeholder="请输入物流公司名称"
                value={state.deliverName}
                onChange={(e) => state.setDeliverName(e.target.value)}
                style={{ flex: 1, border: 'none', outline: 'none', fontSize: 14 }}
              />
            </span>
          </label>
          <label style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 14 }}>
            <span style={{ width: 80 }}>物流单号：</span>
            <span style={fieldBox}>
              <input
                className="tessera-input"
                type="text"
                inputMode="tel"
                maxLength={DELIVER_NO_MAX}
                placeholder="请输入物流单号"
                value={state.deliverNo}
                onChange={(e) => state.setDeliverNo(e.target.value)}
                style={{ flex: 1, border: 'none', outline: 'none', fontSize: 14 }}
              />
            </span>
          </label>
        </section>
        <div style={{ margin: '40px 12px 0' }}>
          <CommonButton label="发货" btnEnable height={40} onTap={() => void state.post()} />
        </div>
      </div>
    </div>
  );
}
