import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { assetImage } from '../common/assetImage';
import '../common/common.css';

/** The back arrow of page headers: a 40×40 area that closes the page it is drawn in. */
export function BackBtn({ white = false }: { white?: boolean }) {
  const { navigator, route } = useBuildContext();
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label="返回"
      onClick={() => {
        // Closes this page only, and never the last one.
        if (navigator.routes.length > 1) navigator.removeRoute(route);
      }}
      style={{
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        flexShrink: 0,
      }}
    >
      <img
        src={assetImage(white ? 'images/icon_white_left_arrow.png' : 'images/common_ic_back_black.png')}
        alt=""
        width={24}
        height={24}
        draggable={false}
      />
    </button>
  );
}
