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

export interface WebView {
  /** The element that shows the page: mount it where the view belongs, size it there. */
  readonly element: HTMLElement;
  loadUrl(url: string): void;
  /** Loads one of the app's asset pages ("assets/error_page.html"). */
  loadAsset(assetName: string): void;
  addJavaScriptHandler(handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Stops loading, drops the handlers and detaches the element. */
  dispose(): void;
}

/** The in-app web view: a page shown inside the app, with page-callable handlers. */
export interface InAppWebView {
  isAvailable(): boolean;
  create(events: WebViewEvents): WebView;
}
