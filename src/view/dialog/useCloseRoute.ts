import { useBuildContext } from '../../platform/navigator/BuildContextReact';

/** Closes the route the calling view is drawn in, and only that route. */
export function useCloseRoute(): () => void {
  const { navigator, route } = useBuildContext();
  return () => {
    navigator.removeRoute(route);
  };
}
