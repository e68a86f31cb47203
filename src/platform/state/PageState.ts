import type { BuildContext } from '../navigator/Route';

/**
 * Base of every page's state: holds data, starts requests and calls setState to
 * redraw. No React here, so the logic runs in plain unit tests.
 */
export abstract class PageState<P = object> {
  props: P;
  /** The route context the page is drawn in; set before initState. */
  context!: BuildContext;
  mounted = false;
  private redraw: (() => void) | null = null;

  constructor(props: P) {
    this.props = props;
  }

  /** Applies the change, then redraws when the page is still shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw?.();
  }

  initState(): void {}

  dispose(): void {}

  /** Binds the state to a view (or a test) and runs initState. */
  attach(context: BuildContext, redraw: () => void): void {
    this.context = context;
    this.redraw = redraw;
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.redraw = null;
    this.dispose();
  }
}
