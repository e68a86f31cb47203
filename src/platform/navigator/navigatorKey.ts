import type { NavigatorState } from './NavigatorState';
import type { BuildContext, Route, RouteStack } from './Route';

/**
 * The root navigator, for code that runs outside any page (share tips, launch
 * messages, notification taps, the HTTP client's loading box and sign-out).
 */
class NavigatorKey {
  private state: NavigatorState | null = null;

  attach(state: NavigatorState): void {
    this.state = state;
  }

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** A context on the root navigator whose route is whatever is on top now. */
  get overlayContext(): BuildContext | null {
    const nav = this.state;
    if (!nav) return null;
    return {
      navigator: nav,
      get route(): Route<any> {
        return nav.top!;
      },
    };
  }
}

export const navigatorKey = new NavigatorKey();

/** The navigator a context belongs to (the root one when the context is null). */
export function navigatorOf(context: BuildContext | null | undefined): RouteStack {
  const nav = context?.navigator ?? navigatorKey.currentState;
  if (!nav) throw new Error('No navigator');
  return nav;
}
