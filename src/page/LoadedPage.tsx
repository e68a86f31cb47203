import { useEffect, useState, type ComponentType } from 'react';
import { usePageVisible } from '../platform/navigator/VisibilityReact';
import { afterPaint, whenIdle } from '../platform/timers/Timers';

type Loaded = { page: ComponentType<any> } | { error: unknown };

/** Calls `then` once the page drawn above has painted and the thread is next idle. */
function afterPageAboveDrawn(then: () => void): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterPaint(() => (cancelIdle = whenIdle(then, 1000, 0)));
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

/**
 * A page whose code may still be on its way: a plain placeholder until it arrives, then the page.
 * The page is drawn by a state update of its own rather than a suspense retry, which React runs
 * only after every low-priority redraw (the main frame's hidden tabs build at low priority). A page
 * built beneath another (the main frame under a page a launch opens) asks for its code once the
 * page above has drawn, or when it is seen, whichever comes first: the code does not compete with
 * that page's first paint.
 */
export function LoadedPage({
  known,
  load,
  props,
}: {
  /** The page's component when its code is already here; else how to load it. */
  known: ComponentType<any> | null;
  load: (() => Promise<ComponentType<any>>) | null;
  props: object;
}) {
  const seen = usePageVisible();
  const [loaded, setLoaded] = useState<Loaded | null>(() => (known ? { page: known } : null));
  const [asked, setAsked] = useState(seen);
  if (seen && !asked) setAsked(true);
  useEffect(() => {
    if (loaded || asked) return;
    return afterPageAboveDrawn(() => setAsked(true));
  }, [loaded, asked]);
  useEffect(() => {
    if (loaded || !load || !asked) return;
    let live = true;
    // Asked in a task of its own: a tap that opens the page ends before the code's fetches start.
    const start = setTimeout(() =>
      load().then(
        (page) => live && setLoaded({ page }),
        (error: unknown) => live && setLoaded({ error }),
      ),
    );
    return () => {
      live = false;
      clearTimeout(start);
    };
    // Loads once, when first asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);
  if (!loaded) return <div style={{ flex: 1, background: '#f5f5f5' }} />;
  if ('error' in loaded) throw loaded.error;
  const Page = loaded.page;
  return <Page {...props} />;
}
