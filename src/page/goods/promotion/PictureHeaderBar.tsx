/*
 * Draws a header bar without a background of its own, so whatever lies behind it shows through.
 * The back button stands at the left, the title in the middle, and the action button appears if
 * one is given.
 */
import { TextStyles } from '../../../style/TextStyles';
import { BackBtn } from '../../../view/button/BackBtn';
import '../../../view/common/common.css';

/** The transparent bar over a header picture: white back arrow, white title, an optional text action. */
export function PictureHeaderBar({
  title,
  action,
}: {
  title: string;
  action?: { label: string; onTap: () => void };
}) {
  // The title is positioned absolutely with 80 at both sides, so it stays centred whether or not
  // there is an action. It ignores pointer events, so it takes no taps from what it overlaps.
  return (
    <header
      style={{
        position: 'relative',
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px 0 8px',
      }}
    >
      <BackBtn white />
      <h1
        style={{
          ...TextStyles.size18White,
          position: 'absolute',
          left: 80,
          right: 80,
          margin: 0,
          textAlign: 'center',
          fontWeight: 400,
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      {action && (
        <button
          type="button"
          className="tessera-plain-button"
          onClick={action.onTap}
          style={{ ...TextStyles.size15White, marginLeft: 'auto' }}
        >
          {action.label}
        </button>
      )}
    </header>
  );
}
