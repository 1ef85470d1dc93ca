/*
 * Tests the time before a web view's implementation exists. The first case drives DeferredWebView
 * with a promise it resolves by hand and a view that records its calls; the second goes through
 * SandboxedFrameWebView and counts the frames left in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebView } from '../InAppWebView';
import { DeferredWebView } from './DeferredWebView';
import { SandboxedFrameWebView } from './SandboxedFrameWebView';

/**
 * Writes each call as a short string into the caller's array, so one comparison checks the calls,
 * their arguments and their order.
 */
function recordingView(calls: string[]): WebView {
  return {
    setBounds: (bounds) => calls.push(`bounds ${bounds ? bounds.width : 'none'}`),
    loadUrl: (url) => calls.push(`url ${url}`),
    loadAsset: (name) => calls.push(`asset ${name}`),
    addJavaScriptHandler: (handler) => calls.push(`add ${handler.name}`),
    removeJavaScriptHandler: (name) => calls.push(`remove ${name}`),
    dispose: () => calls.push('dispose'),
  };
}

describe('DeferredWebView', () => {
  it('keeps the calls made before the view is there and does them in order, then goes straight through', async () => {
    const calls: string[] = [];
    // The promise runs its executor at once, so `arrive` is already the real resolver when the
    // constructor returns.
    let arrive: (view: WebView) => void = () => undefined;
    const view = new DeferredWebView(new Promise((resolve) => (arrive = resolve)));
    view.addJavaScriptHandler({ name: 'closeWebView', callback: () => undefined });
    view.loadUrl('https://promo.example/');
    view.setBounds({ left: 0, top: 0, width: 300, height: 500, cornerRadius: 0 });
    await Promise.resolve();
    expect(calls).toEqual([]);

    arrive(recordingView(calls));
    // One microtask is enough: resolving queues the replay ahead of this line's continuation.
    await Promise.resolve();
    expect(calls).toEqual(['add closeWebView', 'url https://promo.example/', 'bounds 300']);

    // Nothing is awaited from here to the check, so these calls must reach the view synchronously.
    view.setBounds(undefined);
    view.removeJavaScriptHandler('closeWebView');
    view.loadAsset('assets/error_page.html');
    view.dispose();
    // Skips the three replayed calls checked above.
    expect(calls.slice(3)).toEqual([
      'bounds none',
      'remove closeWebView',
      'asset assets/error_page.html',
      'dispose',
    ]);
  });

  it('leaves no frame behind for a view disposed before its code arrived', async () => {
    // The test DOM loads no frame address: the frames it makes get inline content.
    const createElement = document.createElement.bind(document);
    // Goes through the bound original; calling `document.createElement` in here would run into the
    // spy again.
    vi.spyOn(document, 'createElement').mockImplementation((tagName: string) => {
      const element = createElement(tagName);
      if (element instanceof HTMLIFrameElement) element.srcdoc = '<p>A page</p>';
      return element;
    });
    const webViews = new SandboxedFrameWebView({
      document,
      window,
      route: (url) => ({ url: url.href }),
      assetUrl: (name) => `/${name}`,
      hasAsset: () => Promise.resolve(true),
    });
    // The view that is kept serves as the control: its frame appearing shows that the
    // implementation has arrived.
    const placed = webViews.create({});
    placed.setBounds({ left: 0, top: 0, width: 300, height: 500, cornerRadius: 0 });
    const dropped = webViews.create({});
    dropped.setBounds({ left: 0, top: 0, width: 300, height: 500, cornerRadius: 0 });
    // Disposed in the same turn it was created, with bounds already given, so both calls are made
    // before anything asynchronous can finish.
    dropped.dispose();
    // Two views were given bounds, but only the kept one may have a frame.
    await expect.poll(() => document.querySelectorAll('iframe').length).toBe(1);
    placed.dispose();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
