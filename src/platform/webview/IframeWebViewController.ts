import type { WebViewController } from './WebViewController';

type FrameWindow = Window & { eval(script: string): unknown };

/**
 * Runs scripts in an iframe's page. The browser lets the application script a
 * frame only while the frame's page shares the application's origin; scripts
 * for any other page are dropped and counted.
 */
export class IframeWebViewController implements WebViewController {
  /** Scripts dropped because the shown page was not the application's origin. */
  refused = 0;

  constructor(private readonly frame: () => HTMLIFrameElement | null) {}

  runJavaScript(script: string): void {
    const target = this.sameOriginWindow();
    if (!target) {
      this.refused++;
      return;
    }
    try {
      target.eval(script);
    } catch {
      // a failing script fails inside the page; the next one still runs
    }
  }

  private sameOriginWindow(): FrameWindow | null {
    const win = this.frame()?.contentWindow;
    if (!win) return null;
    try {
      // Reading the document throws for a page of another origin.
      return win.document ? (win as FrameWindow) : null;
    } catch {
      return null;
    }
  }
}
