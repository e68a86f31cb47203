/** The on-screen keyboard: how much of the bottom of the screen it covers. */
export interface KeyboardService {
  /** The covered height in CSS pixels; 0 while the keyboard is closed. */
  height(): number;
  /** Calls the listener whenever the height changes; returns the unsubscription. */
  subscribe(listener: (height: number) => void): () => void;
}
