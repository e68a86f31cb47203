import type { DebugLog } from './DebugLog';

/** Test double: keeps every line, in order. */
export class DebugLogCapture implements DebugLog {
  readonly lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
  }

  /** Everything written so far, one line per row. */
  get text(): string {
    return this.lines.join('\n');
  }
}
