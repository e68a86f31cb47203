/** What a page does with a web view once it exists. */
export interface WebViewController {
  /** Runs a script in the shown page without waiting for its result; a failing script fails there only. */
  runJavaScript(script: string): void;
}

/** How a web view is set up. */
export interface WebViewSettings {
  /** Scripts of the shown page run without restriction. */
  javaScriptEnabled: boolean;
  /** Swipe back and forward through the page's history. */
  gestureNavigation: boolean;
  /** Remote debugging of the web view. */
  debugging: boolean;
  /** Media starts only on the user's action. */
  mediaNeedsUserGesture: boolean;
}

export const defaultWebViewSettings: WebViewSettings = Object.freeze({
  javaScriptEnabled: true,
  gestureNavigation: true,
  debugging: false,
  mediaNeedsUserGesture: true,
});

/** The props every web view implementation takes. */
export interface WebViewProps {
  initialUrl: string;
  settings?: WebViewSettings;
  /** Called once, when the web view has been created. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Accessible name of the view. */
  title?: string;
}
