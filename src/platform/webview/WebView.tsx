import { Capacitor } from '@capacitor/core';
import { IframeWebView } from './IframeWebView';
import { NativeWebView } from './NativeWebView';
import type { WebViewProps } from './WebViewController';

const native = Capacitor.isNativePlatform();

/** A web view with script evaluation: the system's on a device, an iframe in the browser. */
export function WebView(props: WebViewProps) {
  return native ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
