import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { AdminGoodsLine, type AdminGoodsLineProps } from './AdminGoodsLine';

/** The order's goods lines, each marked and toggled by a tap (shipping and refund selection). */
export function SelectableGoodsLines({
  lines,
  onToggle,
  variant,
}: {
  lines: readonly (OrderGoodsList & { isSelected?: boolean })[];
  onToggle: (index: number) => void;
  variant: AdminGoodsLineProps['variant'];
}) {
  return lines.map((line, i) => (
    <AdminGoodsLine
      key={line.id ?? i}
      line={line}
      last={i === lines.length - 1}
      selected={line.isSelected}
      onTap={() => onToggle(i)}
      variant={variant}
    />
  ));
}
