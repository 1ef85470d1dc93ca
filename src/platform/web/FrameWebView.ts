import type { ChannelValue } from '../ChannelValue';
import type {
  JavaScriptHandler,
  WebView,
  WebViewBounds,
  WebViewEvents,
  WebViewLoadError,
} from '../InAppWebView';

export interface WebViewOptions {
  readonly document: Document;
  readonly window: Window;
  /** Where the device's network takes an http(s) address: the address to frame, or the error. */
  readonly route: (url: URL) => { readonly url: string } | WebViewLoadError;
  readonly assetUrl: (assetName: string) => string;
  /** Whether the bundle holds the asset; a missing page is a load error, as on a phone. */
  readonly hasAsset: (assetName: string) => Promise<boolean>;
}

/**
 * Progress a phone's engine reports while a page loads (start, response, most of the
 * document), as milliseconds after the start; 100 comes with the finished load.
 */
const PROGRESS_STEPS: readonly (readonly [progress: number, afterMs: number])[] = [
  [10, 0],
  [30, 100],
  [80, 300],
];

/** A page not in by then has failed, as a phone's engine gives up: the dialog's spinner ends. */
export const LOAD_TIMEOUT_MS = 20_000;

/** Asset pages of the app: "assets/error_page.html". */
const ASSET_PAGE = /^assets\/[A-Za-z0-9_-]+\.html$/;

function loadError(url: string, code: number, description: string): WebViewLoadError {
  return { url, code, description };
}

function isHandlerCall(
  data: unknown,
): data is { readonly handlerName: string; readonly args?: readonly ChannelValue[] } {
  return (
    typeof data === 'object' &&
    data !== null &&
    'type' in data &&
    data.type === 'callHandler' &&
    'handlerName' in data &&
    typeof data.handlerName === 'string' &&
    (!('args' in data) || Array.isArray(data.args))
  );
}

/**
 * A page in a sandboxed frame: scripts run, but without `allow-same-origin` the page's origin
 * is opaque, so it can neither reach the app's window nor lift its own sandbox. The page
 * reaches the registered handlers by posting `{ type: "callHandler", handlerName, args }` to
 * its parent; only messages whose sender is this frame's window, with an opaque origin, are
 * taken. Only http and https addresses and the app's asset pages are loaded.
 */
export class FrameWebView implements WebView {
  private readonly element: HTMLIFrameElement;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly timers = new Set<number>();
  /** The address being loaded; undefined once it finished, failed or was stopped. */
  private loading: string | undefined;
  private disposed = false;

  private readonly onMessage = (event: MessageEvent<unknown>) => {
    if (event.source === null || event.source !== this.element.contentWindow) return;
    if (event.origin !== 'null' || !isHandlerCall(event.data)) return;
    this.handlers.get(event.data.handlerName)?.callback(event.data.args ?? []);
  };

  constructor(
    private readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {
    this.element = options.document.createElement('iframe');
    this.element.setAttribute('sandbox', 'allow-scripts');
    this.element.setAttribute('referrerpolicy', 'no-referrer');
    this.element.title = 'Web page';
    // Over the app's own layers (dialogs included), as a native view lies over the app.
    Object.assign(this.element.style, {
      border: '0',
      position: 'fixed',
      zIndex: '1300',
      display: 'none',
    });
    this.element.addEventListener('load', () => this.finished());
    options.window.addEventListener('message', this.onMessage);
  }

  /** The frame joins the document, and starts what it was asked to load, once first placed. */
  setBounds(bounds: WebViewBounds | undefined): void {
    if (!bounds) {
      this.element.style.display = 'none';
      return;
    }
    if (!this.element.isConnected && !this.disposed)
      this.options.document.body.append(this.element);
    Object.assign(this.element.style, {
      display: 'block',
      left: `${bounds.left}px`,
      top: `${bounds.top}px`,
      width: `${bounds.width}px`,
      height: `${bounds.height}px`,
      borderRadius: `${bounds.cornerRadius}px`,
    });
  }

  loadUrl(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      this.fail(loadError(url, -12, 'net::ERR_INVALID_URL'));
      return;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      this.fail(loadError(url, -10, 'net::ERR_UNKNOWN_URL_SCHEME'));
      return;
    }
    // The browser blocks a framed address with credentials without a word; it is refused here.
    if (parsed.username !== '' || parsed.password !== '') {
      this.fail(loadError(url, -12, 'net::ERR_INVALID_URL'));
      return;
    }
    const routed = this.options.route(parsed);
    if ('code' in routed) this.fail(routed);
    else this.start(url, routed.url);
  }

  loadAsset(assetName: string): void {
    const url = this.options.assetUrl(assetName);
    if (!ASSET_PAGE.test(assetName)) {
      this.fail(loadError(url, -10, 'net::ERR_UNKNOWN_URL_SCHEME'));
      return;
    }
    this.stop();
    this.loading = url;
    this.report(() => this.events.onProgress?.(10));
    void this.options.hasAsset(assetName).then((present) => {
      if (this.loading !== url) return;
      if (present) this.element.src = url;
      else this.fail(loadError(url, -1, 'net::ERR_FILE_NOT_FOUND'));
    });
  }

  addJavaScriptHandler(handler: JavaScriptHandler): void {
    this.handlers.set(handler.name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.handlers.clear();
    this.options.window.removeEventListener('message', this.onMessage);
    this.element.remove();
  }

  private start(url: string, framed: string): void {
    this.stop();
    this.loading = url;
    this.timeOut(url);
    for (const [progress, afterMs] of PROGRESS_STEPS) {
      this.report(() => {
        if (this.loading === url) this.events.onProgress?.(progress);
      }, afterMs);
    }
    this.element.src = framed;
  }

  /** A failed load reports its start, then the error; the frame keeps what it showed. */
  private fail(error: WebViewLoadError): void {
    this.stop();
    this.report(() => this.events.onProgress?.(10));
    this.report(() => this.events.onLoadError?.(error));
  }

  /** Only web pages time out: an asset page is the app's own, and is what a failure shows. */
  private timeOut(url: string): void {
    this.report(() => {
      if (this.loading !== url) return;
      this.stop();
      this.events.onLoadError?.(loadError(url, -8, 'net::ERR_TIMED_OUT'));
    }, LOAD_TIMEOUT_MS);
  }

  private finished(): void {
    const url = this.loading;
    if (url === undefined) return;
    this.stop();
    this.events.onProgress?.(100);
    this.events.onLoadStop?.(url);
  }

  private stop(): void {
    this.loading = undefined;
    for (const timer of this.timers) this.options.window.clearTimeout(timer);
    this.timers.clear();
  }

  /** Web view callbacks arrive later, never inside the call that caused them. */
  private report(callback: () => void, afterMs = 0): void {
    const timer = this.options.window.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) callback();
    }, afterMs);
    this.timers.add(timer);
  }
}
