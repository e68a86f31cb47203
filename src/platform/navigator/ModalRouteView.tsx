import type { CSSProperties, ReactNode } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { NavigatorState } from './NavigatorState';
import { SheetRoute, type DialogRoute } from './Route';
import './navigator.css';

/** A dialog (centred) or bottom sheet route, drawn by antd-mobile under the stack's control. */
export default function ModalRouteView({
  navigator,
  route,
  children,
}: {
  navigator: NavigatorState;
  route: DialogRoute<any> | SheetRoute<any>;
  children: ReactNode;
}) {
  const dismiss = () => {
    if (route.barrierDismissible) navigator.removeRoute(route);
  };
  const maskStyle = { background: route.barrierColor };
  if (route instanceof SheetRoute) {
    // A sheet shows at once, as a popup that mounts open would, without a popup's springs and
    // gesture code, whose first mount costs a tap a long task.
    return (
      <div className="tessera-sheet">
        <div className="tessera-sheet-mask" aria-hidden onClick={dismiss} style={maskStyle} />
        <div className="tessera-sheet-body">{children}</div>
      </div>
    );
  }
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={dismiss}
      maskStyle={maskStyle}
      // Dialogs draw their own box, up to the whole screen.
      style={{ '--min-width': '0px', '--max-width': '100vw' } as CSSProperties}
      bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: '100vw', borderRadius: 0 }}
      stopPropagation={[]}
    >
      {children}
    </CenterPopup>
  );
}
