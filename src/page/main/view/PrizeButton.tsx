import { usePageVisible } from '../../../platform/navigator/VisibilityReact';
import { useListenable } from '../../../view/common/useListenable';
import type { PrizeButtonHandle } from './PrizeButtonHandle';
import '../../../view/common/common.css';

export interface PrizeButtonProps {
  handle: PrizeButtonHandle;
  onTap: () => void;
  /** Width and height of the picture. */
  size?: number;
}

/** The button's picture: a bitmap of the prize drawing (the dialog's animated drawing costs a repaint a frame). */
const PICTURE = `${import.meta.env.BASE_URL}assets/images/index_prize_button.png`;

/**
 * The floating prize-activity button; its handle slides it 30 % aside over 500 ms and back. It
 * moves only by transform on a layer of its own (a pulse, paused while its page is hidden or the
 * feed scrolls).
 */
export function PrizeButton({ handle, onTap, size = 80 }: PrizeButtonProps) {
  useListenable(handle);
  const visible = usePageVisible();
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label="抽奖活动"
      data-testid="prize-button"
      onClick={onTap}
      style={{
        display: 'block',
        width: size,
        height: size,
        transform: handle.aside ? 'translateX(30%)' : 'translateX(0)',
        transition: 'transform 500ms ease',
      }}
    >
      <img
        className="tessera-prize-pulse"
        src={PICTURE}
        alt=""
        width={size}
        height={size}
        draggable={false}
        decoding="async"
        style={{
          objectFit: 'contain',
          animationPlayState: visible && !handle.scrolling ? undefined : 'paused',
        }}
      />
    </button>
  );
}
