import { assetImage } from '../../view/common/assetImage';
import '../../view/common/common.css';

/** The round clear icon at the right of a white input row. */
export function ClearIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label="清除"
      onClick={onTap}
      style={{
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <img src={assetImage('images/mine_ic_clear.png')} alt="" width={16} height={16} draggable={false} />
    </button>
  );
}
