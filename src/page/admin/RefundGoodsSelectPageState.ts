/*
 * Keeps the select-all mark of a refund choice, while the choice itself sits as flags on the
 * records from the props. Line taps update the mark, the mark's own button updates the lines, and
 * confirming passes on the chosen records.
 */
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { allSelected, selectedLines, toggleLine } from './adminRules';

export const NO_REFUND_LINES = '请选择要退款的商品';

/** "批量退款": choose lines (select-all starts true whatever the lines' flags), then "确定". */
export class RefundGoodsSelectPageState extends PageState<PageProps['RefundGoodsSelectPage']> {
  selectAll = true;

  get lines(): OrderGoodsList[] {
    return (this.props.refundGoods ?? []) as OrderGoodsList[];
  }

  get orderNo(): string {
    return this.props.orderNo ?? '';
  }

  toggleSelect(index: number): void {
    this.setState(() => {
      // The line flips first because the mark is computed from the flags; the other way round it
      // would lag one tap behind.
      toggleLine(this.lines, index);
      this.selectAll = this.getSelectAllStatus();
    });
  }

  toggleSelectAll(): void {
    this.setState(() => {
      this.selectAll = !this.selectAll;
      // Overwrites single choices: with one of three lines ticked and the mark off, a tap ticks
      // all three.
      for (const line of this.lines) line.isSelected = this.selectAll;
    });
  }

  getSelectAllStatus(): boolean {
    return allSelected(this.lines);
  }

  toRefund(): void {
    const chosen = selectedLines(this.lines);
    if (chosen.length === 0) return ToastUtils.showMessage(NO_REFUND_LINES);
    NavigatorUtils.toPartnerOrderRefundPage(this.context, this.orderNo, chosen);
  }
}
