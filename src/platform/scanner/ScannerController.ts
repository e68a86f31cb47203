import { exposeTestHook } from '../testHooks';

/**
 * The page's handle to its scanner: a capture hands its text over and the scanner holds until
 * `resume()`. After `close()` nothing is delivered and `resume()` does nothing.
 */
export class ScannerController {
  private held = false;
  private closed = false;
  private onCapture: ((text: string) => void) | null = null;

  get isHeld(): boolean {
    return this.held;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The view binds the page's capture callback while it is shown. */
  bind(onCapture: (text: string) => void): void {
    this.onCapture = onCapture;
    this.closed = false;
    open.add(this);
  }

  /** A decoded text; false when the scanner is holding, closed or unbound. */
  deliver(text: string): boolean {
    if (this.closed || this.held || !this.onCapture) return false;
    this.held = true;
    this.onCapture(text);
    return true;
  }

  resume(): void {
    if (this.closed) return;
    this.held = false;
  }

  close(): void {
    this.closed = true;
    this.onCapture = null;
    open.delete(this);
  }
}

const open = new Set<ScannerController>();

/** The scanner shown last, if any. */
function topScanner(): ScannerController | undefined {
  return [...open].pop();
}

// Development and test builds: hands a decoded text to the open scanner, as the camera would.
exposeTestHook('scanner', {
  capture: (text: string): boolean => topScanner()?.deliver(text) ?? false,
  isHeld: (): boolean => topScanner()?.isHeld ?? false,
});
