import type { DebugLog } from './DebugLog';

/** Development builds: lines go to the console's debug channel. */
export class ConsoleDebugLog implements DebugLog {
  write(line: string): void {
    console.debug(line);
  }
}
