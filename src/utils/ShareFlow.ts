/**
 * One share at a time: from the tap (the share code is asked for first) until the share sheet has
 * closed, further taps on the same button do nothing.
 */
export class ShareFlow {
  private running: Promise<void> | null = null;

  /** Runs `share` unless a share is under way; resolves when the running one ends. */
  run(share: () => Promise<void>): Promise<void> {
    this.running ??= share().finally(() => {
      this.running = null;
    });
    return this.running;
  }
}
