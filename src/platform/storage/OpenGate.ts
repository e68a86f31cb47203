/** Lets a test double's opening fail or wait until the test releases it. */
export class OpenGate {
  opens = 0;
  failure: Error | null = null;
  private held: Promise<void> | null = null;

  /** The next openings wait until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  async pass(): Promise<void> {
    this.opens++;
    if (this.held) await this.held;
    if (this.failure) throw this.failure;
  }
}
