import type { BuildContext } from '../navigator/Route';
import { ALWAYS_VISIBLE, type Visibility } from '../navigator/Visibility';

/**
 * Base of every page's state: holds data, starts requests and calls setState to
 * redraw. No React here, so the logic runs in plain unit tests.
 */
export abstract class PageState<P = object> {
  props: P;
  /** The route context the page is drawn in; set before initState. */
  context!: BuildContext;
  mounted = false;
  /** Whether the page or tab the view is drawn in can be seen; set with the context. */
  visibility: Visibility = ALWAYS_VISIBLE;
  private redraw: (() => void) | null = null;
  private redrawLow: (() => void) | null = null;

  constructor(props: P) {
    this.props = props;
  }

  /** Applies the change, then redraws when the page is still shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw?.();
  }

  /**
   * setState for what no input waits on (answers that fill a page): the redraw runs at low
   * priority, in slices that input and frames come between. Never for what a field shows.
   */
  setStateLow(change?: () => void): void {
    change?.();
    if (this.mounted) this.redrawLow?.();
  }

  initState(): void {}

  dispose(): void {}

  /** Binds the state to a view (or a test) and runs initState; redrawLow defaults to redraw. */
  attach(
    context: BuildContext,
    redraw: () => void,
    visibility: Visibility = ALWAYS_VISIBLE,
    redrawLow: () => void = redraw,
  ): void {
    this.context = context;
    this.visibility = visibility;
    this.redraw = redraw;
    this.redrawLow = redrawLow;
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.redraw = null;
    this.redrawLow = null;
    this.dispose();
  }
}
