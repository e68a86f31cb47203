/*
 * Turns an order type number into a small outlined label, with the wording left to orderTypeText
 * and the look fixed here.
 */
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { orderTypeText } from './displayRules';

/** The badge of a promotion order type; nothing for ordinary goods. */
export function OrderTypeTag({ orderType }: { orderType: number | null | undefined }) {
  const text = orderTypeText(orderType);
  // An empty span rather than null, so the parent's layout still gets one child when there is no
  // badge.
  if (text === null) return <span />;
  return (
    <span
      style={{
        ...TextStyles.size10Theme,
        display: 'inline-block',
        background: Colors.white,
        border: `1px solid ${Colors.theme}`,
        borderRadius: 2,
        padding: '0 3px',
        lineHeight: '14px',
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}
