/*
 * Opens a system web view through the native plugin over an empty div and keeps it to the div's
 * size. Opening is asynchronous: an effect run on mounting asks for the view, and only once its id
 * arrives do size tracking and the controller start. The id and the closed flag are shared between
 * that answer and the cleanup, so the view is closed whichever comes first. Failed plugin calls
 * are swallowed, and after a failed opening onWebViewCreated is not called.
 */
import { registerPlugin } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { defaultWebViewSettings, type WebViewProps, type WebViewSettings } from './WebViewController';

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The native side's plugin "TesseraWebView": a system web view laid over a box of the page. */
interface TesseraWebViewPlugin {
  open(options: { url: string; bounds: Bounds } & WebViewSettings): Promise<{ id: string }>;
  setBounds(options: { id: string; bounds: Bounds }): Promise<void>;
  evaluate(options: { id: string; script: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
}

const plugin = registerPlugin<TesseraWebViewPlugin>('TesseraWebView');

function boundsOf(element: HTMLElement): Bounds {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The device's web view: a native view over this box, kept to its size, closed with the page. */
export function NativeWebView({
  initialUrl,
  settings = defaultWebViewSettings,
  onWebViewCreated,
  title,
}: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const created = useRef(onWebViewCreated);
  // Holds the first render's values: the effect does not run again, so a later change of URL or
  // settings neither reloads nor reopens the view.
  const start = useRef({ initialUrl, settings });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let id: string | null = null;
    let closed = false;
    const resize = new ResizeObserver(() => {
      if (id) void plugin.setBounds({ id, bounds: boundsOf(element) }).catch(() => {});
    });
    plugin
      .open({ url: start.current.initialUrl, bounds: boundsOf(element), ...start.current.settings })
      .then(({ id: opened }) => {
        // The component was unmounted before the view opened. The cleanup had no id to close, so
        // the view is closed here and the page never gets a controller.
        if (closed) return void plugin.close({ id: opened }).catch(() => {});
        id = opened;
        // Observing starts after the id is set because the observer reports once at the start;
        // that first report sends the current bounds, covering a resize during the opening.
        resize.observe(element);
        created.current?.({
          runJavaScript: (script) => void plugin.evaluate({ id: opened, script }).catch(() => {}),
        });
      })
      .catch(() => {});
    return () => {
      closed = true;
      resize.disconnect();
      if (id) void plugin.close({ id }).catch(() => {});
    };
  }, []);
  return <div ref={box} aria-label={title} style={{ flex: 1, width: '100%' }} />;
}
