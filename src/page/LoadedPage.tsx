import { useEffect, useState, type ComponentType } from 'react';

type Loaded = { page: ComponentType<any> } | { error: unknown };

/**
 * A page whose code may still be on its way: a plain placeholder until it arrives, then the page.
 * The page is drawn by a state update of its own rather than a suspense retry, which React runs
 * only after every low-priority redraw (the main frame's hidden tabs build at low priority).
 */
export function LoadedPage({
  known,
  loading,
  props,
}: {
  /** The page's component when its code is already here; else its load. */
  known: ComponentType<any> | null;
  loading: Promise<ComponentType<any>> | null;
  props: object;
}) {
  const [loaded, setLoaded] = useState<Loaded | null>(() => (known ? { page: known } : null));
  useEffect(() => {
    if (loaded || !loading) return;
    let live = true;
    loading.then(
      (page) => live && setLoaded({ page }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
    // Loads once, for the page's first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!loaded) return <div style={{ flex: 1, background: '#f5f5f5' }} />;
  if ('error' in loaded) throw loaded.error;
  const Page = loaded.page;
  return <Page {...props} />;
}
