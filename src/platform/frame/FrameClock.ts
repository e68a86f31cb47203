/** Runs a callback on the next frame; the browser's animation frames on the phone. */
export interface FrameClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs the callback once, on the next frame. */
  requestFrame(callback: () => void): unknown;
  /** Cancels a requested frame; nothing when it already ran. */
  cancelFrame(handle: unknown): void;
}
