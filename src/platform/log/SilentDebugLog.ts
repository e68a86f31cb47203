import type { DebugLog } from './DebugLog';

/** Production builds (and unit tests by default): nothing is written. */
export class SilentDebugLog implements DebugLog {
  write(_line: string): void {}
}
