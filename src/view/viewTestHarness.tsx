import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { PageRoute, type BuildContext } from '../platform/navigator/Route';
import { navigatorKey } from '../platform/navigator/navigatorKey';

/**
 * Test harness: a root navigator drawn by NavigatorView with one page (the given
 * view, or a plain "page"), attached as the root navigator.
 */
export function renderNavigator(page: ReactNode = <div>page</div>) {
  const navigator = new NavigatorState();
  const home = new PageRoute({ builder: () => page, settings: { name: 'home' } });
  void navigator.push(home);
  navigatorKey.attach(navigator);
  const context: BuildContext = { navigator, route: home };
  const view = render(<NavigatorView navigator={navigator} />);
  return {
    ...view,
    navigator,
    home,
    context,
    /** The names of the routes on the stack, bottom first. */
    names: () => navigator.routes.map((r) => r.settings.name ?? '?'),
    /** The back key. */
    back: () => act(() => navigator.handleBack()),
  };
}

/** The mask NavigatorView draws behind the top dialog or sheet. */
export function topMask(container: HTMLElement): HTMLElement {
  const masks = container.querySelectorAll<HTMLElement>('.adm-mask, .tessera-sheet-mask');
  return masks[masks.length - 1];
}
