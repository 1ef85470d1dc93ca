import type { ChannelValue } from './ChannelValue';

/**
 * A callback the shown page may call by name. The page posts
 * `{ type: "callHandler", handlerName, args }` to its parent window; only registered names are
 * called, and only from the web view's own frame.
 */
export interface JavaScriptHandler {
  /** The name the page calls the handler by. */
  readonly name: string;
  /** Called with the page's arguments, plain data only; what it returns does not reach the page. */
  callback(args: readonly ChannelValue[]): void;
}

export interface WebViewLoadError {
  /** The address that failed to load. */
  readonly url: string;
  /** Negative codes as a phone's web view reports them (-2 host lookup, -6 connect, -10 scheme). */
  readonly code: number;
  /** The web view's own words, "net::ERR_INTERNET_DISCONNECTED". */
  readonly description: string;
}

export interface WebViewEvents {
  /** Load progress, 0..100; 100 is reported once per finished load. */
  onProgress?(progress: number): void;
  /** A page finished loading, at this address. */
  onLoadStop?(url: string): void;
  /** A page failed to load; the view shows nothing of it. */
  onLoadError?(error: WebViewLoadError): void;
}

/**
 * Where a web view shows: a rectangle of the app's window in CSS pixels, with rounded corners.
 * The view lies over the app there, as a phone's native web view lies over the app's own view.
 */
export interface WebViewBounds {
  /** From the window's left edge. */
  readonly left: number;
  /** From the window's top edge. */
  readonly top: number;
  /** The view's width. */
  readonly width: number;
  /** The view's height. */
  readonly height: number;
  /** The radius of all four corners. */
  readonly cornerRadius: number;
}

export interface WebView {
  /** Shows the view at these bounds, again whenever they change; `undefined` hides it. */
  setBounds(bounds: WebViewBounds | undefined): void;
  /** Starts loading the address; the events report how it goes, nothing throws. */
  loadUrl(url: string): void;
  /** Loads one of the app's asset pages ("assets/error_page.html"). */
  loadAsset(assetName: string): void;
  /** Makes the handler callable by the page; a handler of the same name is replaced. */
  addJavaScriptHandler(handler: JavaScriptHandler): void;
  /** The page can no longer call the handler of that name; an unknown name does nothing. */
  removeJavaScriptHandler(name: string): void;
  /** Stops loading, drops the handlers and removes the view. */
  dispose(): void;
}

/** The in-app web view: a page shown inside the app, with page-callable handlers. */
export interface InAppWebView {
  /** Capability probe: whether web pages can be shown inside the app. */
  isAvailable(): Promise<boolean>;
  /** A new view, hidden until its bounds are set; the events report its loads. */
  create(events: WebViewEvents): WebView;
}
