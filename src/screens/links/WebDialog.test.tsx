/*
 * Drives the dialog with a fake web view: the test plays the part of the page by reporting
 * progress, load stop and errors, then looks at the recorded loads, the spinner and the close
 * callback. The fake keeps one record for each view created, and the view's methods write into
 * that record. The helper that renders the dialog picks the record in use and wraps reports so
 * that React has settled before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InAppWebView, JavaScriptHandler, WebView, WebViewEvents } from '../../platform';
import { WebDialogView } from './WebDialog';

/** A web view that records what the dialog asks of it and lets the test report events. */
function fakeWebViews() {
  const created: {
    events: WebViewEvents;
    loads: string[];
    handlers: Map<string, JavaScriptHandler>;
    disposed: boolean;
  }[] = [];
  const webViews: InAppWebView = {
    isAvailable: () => true,
    create(events) {
      const record = { events, loads: [] as string[], handlers: new Map(), disposed: false };
      created.push(record);
      const view: WebView = {
        element: document.createElement('div'),
        // Page and asset loads share one list, the latter marked "asset:", so a single comparison
        // checks both what was loaded and in which order.
        loadUrl: (url) => record.loads.push(url),
        loadAsset: (name) => record.loads.push(`asset:${name}`),
        addJavaScriptHandler: (handler) => record.handlers.set(handler.name, handler),
        removeJavaScriptHandler: (name) => record.handlers.delete(name),
        dispose: () => {
          record.disposed = true;
        },
      };
      return view;
    },
  };
  return { webViews, created };
}

function renderDialog() {
  const { webViews, created } = fakeWebViews();
  const onClose = vi.fn();
  render(<WebDialogView url="https://promo.example/" webViews={webViews} onClose={onClose} />);
  // Effects run twice in strict mode: the web view in use is the last one made.
  const view = created.at(-1);
  if (!view) throw new Error('no web view created');
  // Events arrive from outside React, so `act` applies the state change before the spinner is
  // queried.
  const report = (step: (events: WebViewEvents) => void) => act(() => step(view.events));
  const spinner = () => screen.queryByRole('progressbar', { name: 'Loading page' });
  return { view, created, onClose, report, spinner };
}

describe('WebDialogView', () => {
  it('loads the address and shows the spinner only while progress is below 100', () => {
    const { view, report, spinner } = renderDialog();
    expect(view.loads).toEqual(['https://promo.example/']);
    // The spinner is read after each report, not once at the end: 30 and 80 put the model in its
    // loading state, and 100 ends it.
    const seen = [30, 80, 100].map((p) => {
      report((e) => e.onProgress?.(p));
      return spinner() !== null;
    });
    expect(seen).toEqual([true, true, false]);
  });

  it('ends the spinner at load stop', () => {
    const { report, spinner } = renderDialog();
    report((e) => e.onProgress?.(10));
    // Progress stopped at 10, so only the load stop can have ended the spinner.
    report((e) => e.onLoadStop?.('https://promo.example/'));
    expect(spinner()).toBeNull();
  });

  it('shows the error page without a spinner when the page fails, and only once', () => {
    const { view, report, spinner } = renderDialog();
    report((e) => e.onProgress?.(10));
    const failure = { url: 'https://promo.example/', code: -6, description: 'unreachable' };
    report((e) => e.onLoadError?.(failure));
    // The failed address stays first in the list; the error page is then loaded into the same web
    // view, and the spinner ends without waiting for that load.
    expect(view.loads).toEqual(['https://promo.example/', 'asset:assets/error_page.html']);
    expect(spinner()).toBeNull();
    // The error page itself missing must not start a loop.
    report((e) => e.onLoadError?.({ ...failure, url: 'assets/error_page.html' }));
    expect(view.loads).toHaveLength(2);
  });

  it('is closed by the page calling "closeWebView", and lets go of the web view', () => {
    const { view, created, onClose } = renderDialog();
    // A view made by an earlier effect run must already be disposed, which leaves the one in use
    // as the only live view.
    expect(created.filter((made) => !made.disposed)).toEqual([view]);
    view.handlers.get('closeWebView')?.callback([]);
    expect(onClose).toHaveBeenCalledOnce();
    // Unmounting is what disposes the view. The close callback is a mock here, so the dialog is
    // still mounted after the page has asked to close.
    cleanup();
    expect(view.disposed).toBe(true);
  });

  it('is dismissed by a tap outside it', () => {
    const { onClose } = renderDialog();
    // The backdrop has no role or label to query by, so it is found by MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
