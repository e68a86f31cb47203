import type { AppLifecycleState, LifecycleObserver } from './LifecycleService';

/** A set of observers; one that throws does not keep the state from the others. */
export class LifecycleObservers {
  private readonly observers = new Set<LifecycleObserver>();

  add(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) {
      try {
        observer(state);
      } catch {
        // an observer's fault stays its own
      }
    }
  }

  get size(): number {
    return this.observers.size;
  }
}
