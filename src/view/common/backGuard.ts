import { useEffect } from 'react';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import type { Route } from '../../platform/navigator/Route';

/** A guard answers true when it handled the back request (the route stays). */
export type BackGuard = () => boolean;

const guards = new WeakMap<Route<any>, Set<BackGuard>>();

/**
 * Adds a guard to the route's back handling, before the route's own guard.
 * The first guard that handles the request keeps the route; returns the remover.
 */
export function addBackGuard(route: Route<any>, guard: BackGuard): () => void {
  let set = guards.get(route);
  if (!set) {
    const own = new Set<BackGuard>();
    const original = route.willPop;
    route.willPop = async () => {
      for (const g of [...own]) if (g()) return false;
      return original ? original() : true;
    };
    guards.set(route, own);
    set = own;
  }
  set.add(guard);
  const held = set;
  return () => void held.delete(guard);
}

/** Registers the guard with the route the calling view is drawn in, while the view is shown. */
export function useBackGuard(guard: BackGuard): void {
  const { route } = useBuildContext();
  useEffect(() => addBackGuard(route, guard), [route, guard]);
}
