import { assetImage } from '../../../view/common/assetImage';
import { useListenable } from '../../../view/common/useListenable';
import type { PrizeButtonHandle } from './PrizeButtonHandle';
import '../../../view/common/common.css';

export interface PrizeButtonProps {
  handle: PrizeButtonHandle;
  onTap: () => void;
  /** Width and height of the picture. */
  size?: number;
}

/** The floating prize-activity button; its handle slides it 30 % aside over 500 ms and back. */
export function PrizeButton({ handle, onTap, size = 80 }: PrizeButtonProps) {
  useListenable(handle);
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
        src={assetImage('images/index_prize_tip_dialog.gif')}
        alt=""
        width={size}
        height={size}
        draggable={false}
        style={{ objectFit: 'contain' }}
      />
    </button>
  );
}
