import { startTransition, useEffect, useReducer, useState } from 'react';
import { useBuildContext } from '../navigator/BuildContextReact';
import { useVisibility } from '../navigator/VisibilityReact';
import type { PageState } from './PageState';

/** Creates the page's state once, runs initState on mount and dispose on unmount. */
export function usePageState<S extends PageState<any>>(create: () => S): S {
  const [state] = useState(create);
  const context = useBuildContext();
  const visibility = useVisibility();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A page that can't be seen redraws at low priority, in slices the shown page's input and
    // frames come between.
    const redrawLow = () => startTransition(redraw);
    state.attach(context, () => (visibility.visible ? redraw() : redrawLow()), visibility, redrawLow);
    return () => state.detach();
    // The state lives as long as the view: attach once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
