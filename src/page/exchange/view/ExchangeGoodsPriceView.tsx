import { Colors } from '../../../style/Colors';
import { assetImage } from '../../../view/common/assetImage';
import { exchangePriceText } from './exchangePriceText';

export interface ExchangeGoodsPriceViewProps {
  cash: string | null | undefined;
  pitaya: string | null | undefined;
  fontSize?: number;
}

/** The price text of an exchange goods (theme red, not bold), then the pitaya icon. */
export function ExchangeGoodsPriceView({ cash, pitaya, fontSize = 15 }: ExchangeGoodsPriceViewProps) {
  return (
    <span data-testid="exchange-price" style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <span style={{ color: Colors.theme, fontSize, fontWeight: 400, whiteSpace: 'nowrap' }}>
        {exchangePriceText(cash, pitaya)}
      </span>
      <img src={assetImage('images/common_tag_pitaya.png')} alt="火龙果" width={fontSize} height={fontSize} />
    </span>
  );
}
