import { createContext, useContext } from 'react';
import type { BuildContext } from './Route';

export const RouteContext = createContext<BuildContext | null>(null);

/** The context of the route the calling view is drawn in. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useBuildContext called outside a route');
  return ctx;
}
