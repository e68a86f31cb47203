/*
 * Draws the button only while its handle says it is shown, redrawing when the handle notifies. The
 * owner toggles the handle and supplies the tap action; nothing here scrolls.
 */
import { assetPicture } from '../common/assetImage';
import { useListenable } from '../common/useListenable';
import type { ScrollTopButtonHandle } from './ScrollTopButtonHandle';
import '../common/common.css';

/** The floating scroll-to-top button: shown and hidden through its handle. */
export function ScrollTopButton({ handle, onTap }: { handle: ScrollTopButtonHandle; onTap: () => void }) {
  useListenable(handle);
  // The hooks above must run on every render, so this return comes after them. The placeholder
  // takes no space and no taps.
  if (!handle.shown) return <span style={{ display: 'block', width: 0, height: 0, pointerEvents: 'none' }} />;
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label="回到顶部"
      onClick={onTap}
      style={{ width: 40, height: 40, display: 'block' }}
    >
      <img {...assetPicture('images/common_ic_to_top.png')} alt="" width={40} height={40} draggable={false} />
    </button>
  );
}
