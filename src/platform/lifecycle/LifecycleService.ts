/** The application's lifecycle states; "resumed" is the return to the foreground. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export const APP_LIFECYCLE_STATES: readonly AppLifecycleState[] = [
  'resumed',
  'inactive',
  'paused',
  'detached',
];

export type LifecycleObserver = (state: AppLifecycleState) => void;

/** Notifies observers of lifecycle changes. */
export interface LifecycleService {
  /** Adds an observer; returns the function that removes it. */
  addObserver(observer: LifecycleObserver): () => void;
}
