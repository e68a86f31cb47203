import { assetPicture } from '../common/assetImage';
import '../common/common.css';

/** A bottom sheet's close icon at its top right: 24 points in a 44-point tap area. */
export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className="tessera-plain-button"
      onClick={onTap}
      style={{ position: 'absolute', top: 4, right: 4, width: 44, height: 44, padding: 10 }}
    >
      <img {...assetPicture('images/common_ic_dialog_close.png')} alt="" width={24} height={24} />
    </button>
  );
}
