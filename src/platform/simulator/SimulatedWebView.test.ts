/*
 * Drives one simulated web view through its public methods and reads back the callbacks it makes,
 * kept as one list of short texts. A stub route and a stub asset list take the place of the
 * device's network and bundle. The browser's part is played by hand: a load event says the page is
 * in, and message events carry a chosen source and origin. Timers are faked, so whatever the view
 * delays is reported only when a case advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebView } from '../InAppWebView';
import { SimulatedWebView } from './SimulatedWebView';

const PAGE = 'https://promo.example/page.html';

/**
 * The flag picks the stub route's answer for every address: the address unchanged, or error -6.
 * All callbacks push to the same array, so a case checks their order across kinds as well as their
 * values.
 */
function setUp(reachable = true) {
  const events: string[] = [];
  const webView = new SimulatedWebView({
    document,
    window,
    route: (url) =>
      reachable
        ? { url: url.href }
        : { url: url.href, code: -6, description: 'net::ERR_ADDRESS_UNREACHABLE' },
    assetUrl: (name) => `/${name}`,
    hasAsset: (name) => Promise.resolve(name === 'assets/error_page.html'),
  });
  const view = webView.create({
    onProgress: (p) => events.push(`progress ${p}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onLoadError: (e) => events.push(`error ${e.code} ${e.url}`),
  });
  return { view, events };
}

function loaded(view: WebView) {
  view.element.dispatchEvent(new Event('load'));
}

/**
 * The default origin is the text 'null', which is what a browser puts on messages from a frame
 * whose origin is opaque.
 */
function post(source: Window | null, data: unknown, origin = 'null') {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('SimulatedWebView', () => {
  it('frames a page sandboxed, scripts on, without its own origin', () => {
    const { view } = setUp();
    expect(view.element.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('reports progress as a phone does, then 100 and the stop when the page is in', async () => {
    const { view, events } = setUp();
    view.loadUrl(PAGE);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    // The load event falls between the two advances, 300 ms in, so the list below covers steps
    // reported before the page is in as well as those after it.
    loaded(view);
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
  ])('never frames %s: a load error', async (url, code) => {
    const { view, events } = setUp();
    view.loadUrl(url);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['progress 10', `error ${code} ${url}`]);
    // An unset src shows that the address was refused before the frame got it, not loaded first
    // and reported afterwards.
    expect(view.element.getAttribute('src')).toBeNull();
  });

  it('fails an address its network cannot reach', async () => {
    const { view, events } = setUp(false);
    view.loadUrl(PAGE);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['progress 10', `error -6 ${PAGE}`]);
  });

  it.each([
    ['assets/error_page.html', 'progress 10', '/assets/error_page.html'],
    ['assets/missing.html', 'error -1 /assets/missing.html', null],
    ['../secrets.html', 'error -10 /../secrets.html', null],
  ])('loads the asset page %s only when the bundle has it', async (name, second, src) => {
    const { view, events } = setUp();
    view.loadAsset(name);
    await vi.runAllTimersAsync();
    expect(events.at(-1)).toBe(second);
    expect(view.element.getAttribute('src')).toBe(src);
  });

  it('calls a registered handler only for its own frame, with an opaque origin', () => {
    const { view } = setUp();
    // The test DOM gives a frame a window of its own only for inline content.
    const element = view.element;
    if (element instanceof HTMLIFrameElement) element.srcdoc = '<p>A page</p>';
    // A frame has a contentWindow only while it is in a document, so it must be appended before
    // the window is read.
    document.body.append(element);
    const frame = element instanceof HTMLIFrameElement ? element.contentWindow : null;
    expect(frame).not.toBeNull();
    const closeWebView = vi.fn();
    view.addJavaScriptHandler({ name: 'closeWebView', callback: closeWebView });
    const call = { type: 'callHandler', handlerName: 'closeWebView', args: [1] };

    // Each of these calls is wrong in one way: sent by the host window, sent by no window,
    // carrying the app's own origin, naming no registered handler, or lacking its type.
    post(window, call);
    post(null, call);
    post(frame, call, window.location.origin);
    post(frame, { ...call, handlerName: 'unregistered' });
    post(frame, { handlerName: 'closeWebView' });
    expect(closeWebView).not.toHaveBeenCalled();

    // The args array arrives as one argument, so args [1] calls back with [1] and not with 1.
    post(frame, call);
    expect(closeWebView).toHaveBeenCalledExactlyOnceWith([1]);

    view.dispose();
    // This is the very message accepted a moment ago, so a count that stays at one is due to
    // dispose alone.
    post(frame, call);
    expect(closeWebView).toHaveBeenCalledOnce();
  });
});
