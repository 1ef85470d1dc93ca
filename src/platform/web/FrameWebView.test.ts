import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameWebView, LOAD_TIMEOUT_MS, type WebViewOptions } from './FrameWebView';

const PAGE = 'https://promo.example/page.html';
/**
 * All five numbers differ, so two of them swapped in the style would show.
 */
const BOUNDS = { left: 25, top: 65, width: 362, height: 785, cornerRadius: 14 } as const;

/**
 * `reachable` decides what the route answers: a plain address, or the same address with an error
 * code that the view should report.
 */
function setUp(reachable = true) {
  const events: string[] = [];
  const options: WebViewOptions = {
    document,
    window,
    route: (url) =>
      reachable
        ? { url: url.href }
        : { url: url.href, code: -6, description: 'net::ERR_ADDRESS_UNREACHABLE' },
    assetUrl: (name) => `/${name}`,
    // Exactly one asset exists; any other name is missing.
    hasAsset: (name) => Promise.resolve(name === 'assets/error_page.html'),
  };
  // Has to be in place before the view is constructed. The spy still makes real elements and only
  // remembers them.
  const createElement = vi.spyOn(document, 'createElement');
  const view = new FrameWebView(options, {
    onProgress: (p) => events.push(`progress ${p}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onLoadError: (e) => events.push(`error ${e.code} ${e.url}`),
  });
  // The frame is only in the document once placed: the test keeps it from its making.
  const [made] = createElement.mock.results;
  // Stops the test here if the first element made is not an iframe, and narrows the type for the
  // lines below.
  if (!(made?.value instanceof HTMLIFrameElement)) throw new Error('The web view made no frame');
  const frame: HTMLIFrameElement = made.value;
  return { view, events, frame };
}

function loaded(frame: HTMLIFrameElement) {
  frame.dispatchEvent(new Event('load'));
}

/**
 * 'null' is the origin a browser gives messages from a sandboxed frame without
 * `allow-same-origin`. Dispatching is synchronous, so checks can follow at once.
 */
function post(source: Window | null, data: unknown, origin = 'null') {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

beforeEach(() => {
  vi.useFakeTimers();
});

// A frame left by one test would otherwise be found by the next one's `querySelector`.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('FrameWebView', () => {
  it('frames a page sandboxed, scripts on, without its own origin', () => {
    const { frame } = setUp();
    // Compares the whole attribute, so any further permission fails the test. `allow-same-origin`
    // in particular would end the opaque origin that the handler test relies on.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('reports progress as a phone does, then 100 and the stop when the page is in', async () => {
    const { view, events, frame } = setUp();
    view.loadUrl(PAGE);
    // Nothing may be reported from within `loadUrl` itself.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    loaded(frame);
    // Another second passes after the load, so a late progress step or a second stop would show in
    // the list.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      'progress 10',
      'progress 30',
      'progress 80',
      'progress 100',
      `stop ${PAGE}`,
    ]);
  });

  it.each([
    ['javascript:parent.alert(1)', -10],
    ['data:text/html,<script>1</script>', -10],
    ['file:///etc/hosts', -10],
    ['not an address', -12],
    ['https://user:pass@promo.example/page.html', -12],
    ['https://user@promo.example/page.html', -12],
  ])('never frames %s: a load error', async (url, code) => {
    const { view, events, frame } = setUp();
    view.loadUrl(url);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['progress 10', `error ${code} ${url}`]);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('fails a page that never finishes loading after its time-out', async () => {
    const { view, events, frame } = setUp();
    view.loadUrl(PAGE);
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(events).toEqual(['progress 10', 'progress 30', 'progress 80']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe(`error -8 ${PAGE}`);
    // A late load of the abandoned page changes nothing.
    loaded(frame);
    expect(events).toHaveLength(4);
  });

  it('fails an address its network cannot reach', async () => {
    const { view, events } = setUp(false);
    view.loadUrl(PAGE);
    await vi.runAllTimersAsync();
    // The -6 is the code from the route's answer, passed on with the address.
    expect(events).toEqual(['progress 10', `error -6 ${PAGE}`]);
  });

  // Each row holds the asset name, the last event and the frame's `src`. The good row ends at
  // 'progress 10' because no load event is sent. The path leading out of the bundle has a code of
  // its own, so it is told apart from an asset that is merely missing.
  it.each([
    ['assets/error_page.html', 'progress 10', '/assets/error_page.html'],
    ['assets/missing.html', 'error -1 /assets/missing.html', null],
    ['../secrets.html', 'error -10 /../secrets.html', null],
  ])('loads the asset page %s only when the bundle has it', async (name, second, src) => {
    const { view, events, frame } = setUp();
    view.loadAsset(name);
    await vi.runAllTimersAsync();
    expect(events.at(-1)).toBe(second);
    expect(frame.getAttribute('src')).toBe(src);
  });

  it('calls a registered handler only for its own frame, with an opaque origin', () => {
    const { view, frame: element } = setUp();
    // The test DOM gives a frame a window of its own only for inline content.
    element.srcdoc = '<p>A page</p>';
    // Placing comes before reading `contentWindow`, which is null for a frame outside the
    // document.
    view.setBounds(BOUNDS);
    const frame = element.contentWindow;
    // With a null window here, the messages below would not be coming from the frame at all, and
    // the refusals would prove nothing.
    expect(frame).not.toBeNull();
    const closeWebView = vi.fn();
    view.addJavaScriptHandler({ name: 'closeWebView', callback: closeWebView });
    const call = { type: 'callHandler', handlerName: 'closeWebView', args: [1] };

    // Each of these five breaks one condition: the app's window as source, no source, the app's
    // origin, an unknown handler name, and no `type`.
    post(window, call);
    post(null, call);
    post(frame, call, window.location.origin);
    post(frame, { ...call, handlerName: 'unregistered' });
    post(frame, { handlerName: 'closeWebView' });
    expect(closeWebView).not.toHaveBeenCalled();

    post(frame, call);
    // The handler gets the `args` array as a single argument, not spread.
    expect(closeWebView).toHaveBeenCalledExactlyOnceWith([1]);

    view.dispose();
    // The count must stay at one: a disposed view no longer listens, even to its own frame's
    // window.
    post(frame, call);
    expect(closeWebView).toHaveBeenCalledOnce();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('lies over the app at the bounds it is given, hidden without them', () => {
    const { view, frame } = setUp();
    // Making the view does not put the frame in the document; the first bounds do.
    expect(frame.isConnected).toBe(false);
    frame.srcdoc = '<p>A page</p>';
    view.setBounds(BOUNDS);
    expect(frame.isConnected).toBe(true);
    const { display, position, left, top, width, height, borderRadius } = frame.style;
    expect({ display, position, left, top, width, height, borderRadius }).toEqual({
      display: 'block',
      position: 'fixed',
      left: '25px',
      top: '65px',
      width: '362px',
      height: '785px',
      borderRadius: '14px',
    });
    view.setBounds(undefined);
    // Without bounds the frame is hidden by its style. Taking it out of the document and putting
    // it back would load its page anew.
    expect(frame.style.display).toBe('none');
  });
});
