/** Lets a page state take the focus away from its fields (closing the keyboard); the view supplies how. */
export class FocusHandle {
  private release: (() => void) | null = null;

  /** Set by the view while it is shown. */
  bind(release: (() => void) | null): void {
    this.release = release;
  }

  unfocus(): void {
    this.release?.();
  }
}
