import { useSyncExternalStore } from 'react';
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';

/** Whether another page lies over the page this view is drawn in (dialogs and sheets do not count). */
export function useCovered(): boolean {
  const { navigator, route } = useBuildContext();
  const covered = () => {
    const routes = navigator.routes;
    const at = routes.indexOf(route);
    return at >= 0 && routes.slice(at + 1).some((r) => r.kind === 'page');
  };
  return useSyncExternalStore((listener) => navigator.subscribe(listener), covered, covered);
}
