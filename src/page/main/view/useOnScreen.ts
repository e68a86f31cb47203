import { useEffect, useRef, type RefObject } from 'react';
import { PlatformDom } from '../../../platform/dom/PlatformDom';
import type { OnScreen } from './outOfSight';

/** Keeps `target.onScreen` to whether the element given the returned ref lies in the view. */
export function useOnScreen<E extends Element>(target: OnScreen): RefObject<E> {
  const ref = useRef<E>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const watch = PlatformDom.intersection().watch([el], { root: null }, (_index, inside) => {
      target.onScreen = inside;
    });
    return () => watch.stop();
  }, [target]);
  return ref;
}
