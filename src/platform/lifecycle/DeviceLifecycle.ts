import { Capacitor } from '@capacitor/core';
import { LifecycleObservers } from './LifecycleObservers';
import type { AppLifecycleState, LifecycleObserver, LifecycleService } from './LifecycleService';

/**
 * The lifecycle on a device through @capacitor/app's "appStateChange"; in the
 * browser the page's visibility stands for it (visible: resumed, hidden: paused).
 */
export class DeviceLifecycle implements LifecycleService {
  private readonly observers = new LifecycleObservers();
  private bridged = false;

  addObserver(observer: LifecycleObserver): () => void {
    const remove = this.observers.add(observer);
    this.bridge();
    return remove;
  }

  /** Hands a state to every observer (the platform's events, and browser tests). */
  emit(state: AppLifecycleState): void {
    this.observers.emit(state);
  }

  private bridge(): void {
    if (this.bridged) return;
    this.bridged = true;
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app')
        .then(({ App }) =>
          App.addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'resumed' : 'paused')),
        )
        .catch(() => {});
    } else if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () =>
        this.emit(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
      );
    }
  }
}
