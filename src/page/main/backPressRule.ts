/** A second back press within this time of the recorded one leaves the application. */
export const EXIT_WINDOW_MS = 2000;

export interface BackPressDecision {
  /** Show "双击退出". */
  toast: boolean;
  /** Let the back action proceed (the frame is the only page: the application is left). */
  exit: boolean;
  /** The recorded press time after this press. */
  lastPress: number | null;
}

/**
 * The main frame's back rule. The toast comes only on the very first press; a press more than
 * 2 s after the recorded one silently starts a new window; one within 2 s (inclusive) leaves.
 */
export function backPressDecision(lastPress: number | null, now: number): BackPressDecision {
  if (lastPress !== null && now - lastPress <= EXIT_WINDOW_MS) return { toast: false, exit: true, lastPress };
  return { toast: lastPress === null, exit: false, lastPress: now };
}
