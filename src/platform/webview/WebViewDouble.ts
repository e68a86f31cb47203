import type { WebViewController } from './WebViewController';

/** Test double: records the scripts; a runner, when given, executes each one (its failure is swallowed). */
export class WebViewDouble implements WebViewController {
  readonly scripts: string[] = [];

  constructor(private readonly runner?: (script: string) => void) {}

  runJavaScript(script: string): void {
    this.scripts.push(script);
    try {
      this.runner?.(script);
    } catch {
      // as in a real page: the next script still runs
    }
  }
}
