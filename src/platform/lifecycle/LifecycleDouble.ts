/*
 * Puts a LifecycleObservers set behind the LifecycleService interface, so a test can push a state
 * to the current observers with emit and check with observerCount that they were removed.
 */
import { LifecycleObservers } from './LifecycleObservers';
import type { AppLifecycleState, LifecycleObserver, LifecycleService } from './LifecycleService';

/** Test double: the test moves the application between states. */
export class LifecycleDouble implements LifecycleService {
  private readonly observers = new LifecycleObservers();

  addObserver(observer: LifecycleObserver): () => void {
    return this.observers.add(observer);
  }

  emit(state: AppLifecycleState): void {
    this.observers.emit(state);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}
