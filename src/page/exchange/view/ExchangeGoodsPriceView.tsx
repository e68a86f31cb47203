/*
 * Renders an exchange price as one inline row, leaving the choice of wording to exchangePriceText
 * and adding the pitaya icon behind it.
 */
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { exchangePriceText } from './exchangePriceText';

export interface ExchangeGoodsPriceViewProps {
  cash: string | null | undefined;
  pitaya: string | null | undefined;
}

/** The price text of an exchange goods (theme red, not bold), then the pitaya icon. */
export function ExchangeGoodsPriceView({ cash, pitaya }: ExchangeGoodsPriceViewProps) {
  // The icon takes its width and height from the text's font size, so both scale together.
  const size = TextStyles.size17Theme.fontSize;
  return (
    <span data-testid="exchange-price" style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <span style={{ ...TextStyles.size17Theme, fontWeight: 400, whiteSpace: 'nowrap' }}>
        {exchangePriceText(cash, pitaya)}
      </span>
      <img {...assetPicture('images/common_tag_pitaya.png')} alt="火龙果" width={size} height={size} />
    </span>
  );
}
