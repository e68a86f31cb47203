import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ALWAYS_VISIBLE, VisibilitySignal, type Visibility } from './Visibility';

const VisibilityContext = createContext<Visibility>(ALWAYS_VISIBLE);

/** The visibility of the page or tab the calling view is drawn in. */
export function useVisibility(): Visibility {
  return useContext(VisibilityContext);
}

/** Whether the page or tab the calling view is drawn in can be seen; redraws on a change. */
export function usePageVisible(): boolean {
  const visibility = useVisibility();
  const subscribe = useCallback((listener: () => void) => visibility.subscribe(listener), [visibility]);
  const read = () => visibility.visible;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Marks its children seen only while `shown` holds and the enclosing page or tab is seen. The
 * children are not drawn again on a change: only the views that subscribe hear of it.
 */
export function VisibleWhen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useVisibility();
  const [own, setOwn] = useState(() => ({ parent, signal: new VisibilitySignal(parent, shown) }));
  if (own.parent !== parent) setOwn({ parent, signal: new VisibilitySignal(parent, shown) });
  const { signal } = own;
  useLayoutEffect(() => signal.setShown(shown), [signal, shown]);
  return <VisibilityContext.Provider value={signal}>{children}</VisibilityContext.Provider>;
}
