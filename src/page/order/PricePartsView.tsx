import { Colors } from '../../style/Colors';
import { PriceView } from '../../view/common/PriceView';
import type { PricePart } from './priceParts';

export interface PricePartsViewProps {
  parts: readonly PricePart[];
  color?: string;
  priceSize?: number;
  symbolSize?: number;
  bold?: boolean;
}

/** A mixed price on one line: each shown part as a price with its unit before the amount. */
export function PricePartsView({
  parts,
  color = Colors.theme,
  priceSize = 17,
  symbolSize = 11,
  bold = true,
}: PricePartsViewProps) {
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {parts.map((part) => (
        <PriceView
          key={part.kind}
          value={part.value}
          symbolString={part.symbol}
          color={color}
          priceSize={priceSize}
          symbolSize={symbolSize}
          bold={bold}
        />
      ))}
    </span>
  );
}
