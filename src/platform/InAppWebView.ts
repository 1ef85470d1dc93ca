import type { ChannelValue } from './ChannelValue';

/**
 * A callback the shown page may call by name. The page posts
 * `{ type: "callHandler", handlerName, args }` to its parent window; only registered names are
 * called, and only from the web view's own frame.
 */
export interface JavaScriptHandler {
  readonly name: string;
  callback(args: readonly ChannelValue[]): void;
}

export interface WebViewLoadError {
  readonly url: string;
  /** Negative codes as a phone's web view reports them (-2 host lookup, -6 connect, -10 scheme). */
  readonly code: number;
  readonly description: string;
}

export interface WebViewEvents {
  /** Load progress, 0..100; 100 is reported once per finished load. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(error: WebViewLoadError): void;
}

/**
 * Where a web view shows: a rectangle of the app's window in CSS pixels, with rounded corners.
 * The view lies over the app there, as a phone's native web view lies over the app's own view.
 */
export interface WebViewBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly cornerRadius: number;
}

export interface WebView {
  /** Shows the view at these bounds, again whenever they change; `undefined` hides it. */
  setBounds(bounds: WebViewBounds | undefined): void;
  loadUrl(url: string): void;
  /** Loads one of the app's asset pages ("assets/error_page.html"). */
  loadAsset(assetName: string): void;
  addJavaScriptHandler(handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Stops loading, drops the handlers and removes the view. */
  dispose(): void;
}

/** The in-app web view: a page shown inside the app, with page-callable handlers. */
export interface InAppWebView {
  isAvailable(): Promise<boolean>;
  create(events: WebViewEvents): WebView;
}
