import { useEffect, useRef } from 'react';
import { IframeWebViewController } from './IframeWebViewController';
import type { WebViewProps } from './WebViewController';

/** The browser's web view: an iframe filling its box; it may not navigate the application itself. */
export function IframeWebView({ initialUrl, onWebViewCreated, title }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const created = useRef(onWebViewCreated);
  useEffect(() => {
    created.current?.(new IframeWebViewController(() => frame.current));
  }, []);
  return (
    <iframe
      ref={frame}
      src={initialUrl}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
    />
  );
}
