/*
 * On a native platform this listens for the plugin's back button event; elsewhere it keeps an
 * extra history entry, so that going back fires popstate.
 */
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './NavigatorState';

/** Routes the device back key and the browser's back button through the navigator. */
export function installBackKey(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => void navigator.handleBack()).then(
        (h) => (remove = () => h.remove()),
      ),
    );
    return () => remove?.();
  }
  const marker = { tessera: true };
  window.history.pushState(marker, '');
  const onPop = () => {
    // Going back has used up the extra entry; without a new one the next press could leave the
    // application.
    window.history.pushState(marker, '');
    void navigator.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
