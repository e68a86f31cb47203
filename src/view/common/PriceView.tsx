/*
 * Prints a price string as it is given, after its currency symbol, without parsing, rounding or
 * grouping digits. Both parts sit in one span that does not wrap, so colour, weight and
 * strike-through cover both while each keeps its own font size.
 */
import { Colors } from '../../style/Colors';

export interface PriceViewProps {
  value: string;
  bold?: boolean;
  color?: string;
  lineThrough?: boolean;
  priceSize?: number;
  symbolSize?: number;
  symbolString?: string;
}

/** A price on one line: the currency symbol, then the value, in one colour. */
export function PriceView({
  value,
  bold = true,
  color = Colors.theme,
  lineThrough = false,
  priceSize = 17,
  symbolSize = 11,
  symbolString = '¥',
}: PriceViewProps) {
  const fontWeight = bold ? 700 : 400;
  return (
    <span
      style={{
        color,
        fontWeight,
        whiteSpace: 'nowrap',
        textDecoration: lineThrough ? 'line-through' : 'none',
        textDecorationColor: color,
      }}
    >
      <span style={{ fontSize: symbolSize }}>{symbolString}</span>
      <span style={{ fontSize: priceSize }}>{value}</span>
    </span>
  );
}
