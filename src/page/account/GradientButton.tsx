/*
 * Draws a full-width pill button that has no disabled look or state, so the onTap handler has to
 * deal with unusable input and repeated taps itself.
 */
import { Colors } from '../../style/Colors';
import '../../view/common/common.css';

/** The always tappable theme-red gradient button of the account forms ("保 存"). */
export function GradientButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a surrounding form. A radius of 100
  // exceeds half the 45 pixel height, which gives fully round ends.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: 45,
        borderRadius: 100,
        background: `linear-gradient(90deg, #FF6A5E, ${Colors.theme})`,
        color: Colors.white,
        fontSize: 16,
        whiteSpace: 'pre',
      }}
    >
      {label}
    </button>
  );
}
