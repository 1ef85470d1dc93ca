/*
 * Shows a page in a sandboxed iframe and tells the caller, through optional callbacks, how the
 * load goes. An address first passes the route option, which gives either an address for the frame
 * or an error to report; an asset name goes straight to the frame. The address being loaded is
 * remembered until the frame's load event turns it into progress 100 and a stop. Calls from the
 * page arrive as messages on the host window, whose listener lives from construction to dispose.
 */
import type { ChannelValue } from '../ChannelValue';
import type {
  InAppWebView,
  JavaScriptHandler,
  WebView,
  WebViewEvents,
  WebViewLoadError,
} from '../InAppWebView';

export interface WebViewOptions {
  readonly document: Document;
  readonly window: Window;
  /** The address the device can load for `url`, or the load error it meets. */
  readonly route: (url: string) => { readonly url: string } | WebViewLoadError;
  readonly assetUrl: (assetName: string) => string;
}

/**
 * A call without args passes, so a reader must still test for the field, as onMessage does; args
 * of another kind than an array are refused.
 */
function isHandlerCall(
  data: unknown,
): data is { readonly handlerName: string; readonly args: readonly ChannelValue[] } {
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
 * A page in a sandboxed frame (scripts allowed, its origin opaque). The page reaches the
 * registered handlers by posting `{ type: "callHandler", handlerName, args }` to its parent;
 * messages from any other window are ignored.
 */
class FrameWebView implements WebView {
  readonly element: HTMLIFrameElement;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  /**
   * The address whose load event is still awaited, or undefined when none is.
   */
  private loading: string | undefined;
  /**
   * An arrow function held in a field keeps its this and stays one and the same reference, which
   * removeEventListener needs to find it again.
   */
  private readonly onMessage = (event: MessageEvent<unknown>) => {
    if (event.source !== this.element.contentWindow || !isHandlerCall(event.data)) return;
    this.handlers
      .get(event.data.handlerName)
      ?.callback('args' in event.data ? event.data.args : []);
  };

  constructor(
    private readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {
    this.element = options.document.createElement('iframe');
    this.element.setAttribute('sandbox', 'allow-scripts');
    this.element.setAttribute('referrerpolicy', 'no-referrer');
    this.element.title = 'Web page';
    Object.assign(this.element.style, {
      border: '0',
      width: '100%',
      height: '100%',
      display: 'block',
    });
    this.element.addEventListener('load', () => this.finished());
    options.window.addEventListener('message', this.onMessage);
  }

  loadUrl(url: string): void {
    const routed = this.options.route(url);
    if ('code' in routed) {
      // Forgets an earlier load still under way, so that its late load event reports no stop.
      this.loading = undefined;
      this.events.onProgress?.(10);
      // Put off to a later timer turn, so loadUrl returns before the caller hears of the error;
      // progress 10 is reported at once.
      setTimeout(() => this.events.onLoadError?.(routed), 0);
      return;
    }
    this.start(routed.url);
  }

  loadAsset(assetName: string): void {
    this.start(this.options.assetUrl(assetName));
  }

  addJavaScriptHandler(handler: JavaScriptHandler): void {
    this.handlers.set(handler.name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  dispose(): void {
    this.loading = undefined;
    this.handlers.clear();
    this.options.window.removeEventListener('message', this.onMessage);
    this.element.remove();
  }

  private start(url: string): void {
    this.loading = url;
    this.events.onProgress?.(10);
    this.element.src = url;
  }

  private finished(): void {
    const url = this.loading;
    // A frame can fire load with no address pending, as for its initial blank page; that is not
    // reported.
    if (url === undefined) return;
    // Cleared before the callbacks run, so one that starts another load keeps its new pending
    // address.
    this.loading = undefined;
    this.events.onProgress?.(100);
    this.events.onLoadStop?.(url);
  }
}

/** The in-app web view of the simulated device. */
export class SimulatedWebView implements InAppWebView {
  constructor(private readonly options: WebViewOptions) {}

  isAvailable(): boolean {
    return true;
  }

  create(events: WebViewEvents): WebView {
    return new FrameWebView(this.options, events);
  }
}
