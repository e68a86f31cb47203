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
 * moves only by transform on a layer of its own (a pulse, paused while the feed scrolls and taken
 * off while its page is hidden).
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
          // Under another page the pulse is taken off (it starts again when the page is seen): a
          // paused one still asks the browser for a second frame after each frame of the page above.
          animationName: visible ? undefined : 'none',
          animationPlayState: handle.scrolling ? 'paused' : undefined,
        }}
      />
    </button>
  );
}
