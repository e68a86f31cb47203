import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
import type { NavigatorState } from './NavigatorState';
import { DialogRoute, SheetRoute, type Route } from './Route';
import { RouteContext } from './BuildContextReact';
import './navigator.css';

function RouteHost({ navigator, route, children }: { navigator: NavigatorState; route: Route<any>; children: ReactNode }) {
  return <RouteContext.Provider value={{ navigator, route }}>{children}</RouteContext.Provider>;
}

/** Draws the stack: pages full-screen (covered ones stay mounted, hidden), dialogs and sheets above. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
  );
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <div className="tessera-navigator">
      {routes.map((route, index) => {
        const content = (
          <RouteHost navigator={navigator} route={route}>
            {route.builder({ navigator, route })}
          </RouteHost>
        );
        if (route.kind === 'page') {
          const covered = index < topPage;
          return (
            <div
              key={route.id}
              className={'tessera-page' + (index > 0 ? ' tessera-page-enter' : '')}
              style={covered ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
              aria-hidden={covered || undefined}
              data-route-id={route.id}
            >
              {content}
            </div>
          );
        }
        const dismiss = () => {
          const r = route as DialogRoute | SheetRoute;
          if (r.barrierDismissible) navigator.removeRoute(route);
        };
        const maskStyle = { background: (route as DialogRoute).barrierColor };
        if (route instanceof SheetRoute) {
          return (
            <Popup
              key={route.id}
              visible
              position="bottom"
              getContainer={null}
              onMaskClick={dismiss}
              maskStyle={maskStyle}
              bodyStyle={{ background: 'transparent' }}
              stopPropagation={[]}
            >
              {content}
            </Popup>
          );
        }
        return (
          <CenterPopup
            key={route.id}
            visible
            getContainer={null}
            onMaskClick={dismiss}
            maskStyle={maskStyle}
            // Dialogs draw their own box, up to the whole screen.
            style={{ '--min-width': '0px', '--max-width': '100vw' } as CSSProperties}
            bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: '100vw', borderRadius: 0 }}
            stopPropagation={[]}
          >
            {content}
          </CenterPopup>
        );
      })}
    </div>
  );
}
