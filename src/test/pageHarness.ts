import { NavigatorState } from '../platform/navigator/NavigatorState';
import { PageRoute, type BuildContext } from '../platform/navigator/Route';
import { navigatorKey } from '../platform/navigator/navigatorKey';
import type { PageState } from '../platform/state/PageState';
import type { Visibility } from '../platform/navigator/Visibility';

/**
 * Runs a page state without React: a root navigator with one page, the state
 * attached to it, and a count of redraws.
 */
export function mountState<S extends PageState<any>>(
  state: S,
  navigator = new NavigatorState(),
  visibility?: Visibility,
) {
  const route = new PageRoute({ builder: () => null });
  void navigator.push(route);
  navigatorKey.attach(navigator);
  const context: BuildContext = { navigator, route };
  let redraws = 0;
  state.attach(context, () => redraws++, visibility);
  return {
    state,
    navigator,
    context,
    get redraws() {
      return redraws;
    },
    unmount: () => state.detach(),
  };
}
