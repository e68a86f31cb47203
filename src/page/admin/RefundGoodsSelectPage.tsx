/*
 * Draws the choice of lines for a batch refund: a select-all button, the order's lines and a
 * confirm bar. The mark of a line comes from a flag on its record, the select-all picture from a
 * separate field of the page state, and the state recomputes that field after each line tap.
 * Confirming is left to the state, which opens the explanation page.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { AdminSubmitBar } from './AdminSubmitBar';
import { SelectableGoodsLines } from './SelectableGoodsLines';
import { RefundGoodsSelectPageState } from './RefundGoodsSelectPageState';
import { pageColumn } from '../../view/common/pageColumn';

/** "批量退款": the order's lines with select-all, then "确定". */
export function RefundGoodsSelectPage(props: PageProps['RefundGoodsSelectPage']) {
  const state = usePageState(() => new RefundGoodsSelectPageState(props));
  const lines = state.lines;
  // The index given to toggleSelect is a position in this same array, so sorting or filtering the
  // lines just for display would flip the wrong one.
  return (
    <div style={pageColumn('#F4F4F4')}>
      <TitleBar title="批量退款" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 70 }}>
        <section style={{ background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: 12 }}>
          <button
            type="button"
            className="tessera-plain-button"
            aria-checked={state.selectAll}
            onClick={() => state.toggleSelectAll()}
            style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: Colors.darkMajor }}
          >
            <img
              {...assetPicture(
                state.selectAll ? 'images/common_ic_item_selected.png' : 'images/common_ic_item_unselect.png',
              )}
              alt=""
              width={16}
              height={16}
            />
            全选
          </button>
          <SelectableGoodsLines lines={lines} onToggle={(i) => state.toggleSelect(i)} variant="refund" />
        </section>
      </div>
      <AdminSubmitBar label="确定" onTap={() => state.toRefund()} />
    </div>
  );
}
