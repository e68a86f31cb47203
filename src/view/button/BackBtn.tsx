import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { ImageButton } from './ImageButton';

/** The back arrow of page headers: a 40×40 area that closes the page it is drawn in. */
export function BackBtn({ white = false }: { white?: boolean }) {
  const { navigator, route } = useBuildContext();
  return (
    <ImageButton
      label="返回"
      picture={white ? 'images/icon_white_left_arrow.png' : 'images/common_ic_back_black.png'}
      size={24}
      box={40}
      style={{ justifyContent: 'flex-start' }}
      onTap={() => {
        // Closes this page only, and never the last one.
        if (navigator.routes.length > 1) navigator.removeRoute(route);
      }}
    />
  );
}
