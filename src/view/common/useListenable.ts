import { useSyncExternalStore } from 'react';
import type { Listenable } from './Listenable';

/** Redraws the calling view whenever the object notifies. */
export function useListenable(target: Listenable): void {
  useSyncExternalStore(target.subscribe, target.getVersion, target.getVersion);
}
