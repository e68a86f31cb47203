/** The developer's debug log: one line at a time. */
export interface DebugLog {
  write(line: string): void;
}
