import type { InAppWebView, WebView, WebViewEvents } from '../InAppWebView';
import { DeferredWebView } from './DeferredWebView';
import type { WebViewOptions } from './FrameWebView';

/** The web view's asset look-ups over the app's bundle: a page it does not hold is a load error. */
export function assetPagesOf(assets: {
  url(assetName: string): string;
  load(assetName: string): Promise<unknown>;
}): Pick<WebViewOptions, 'assetUrl' | 'hasAsset'> {
  return {
    assetUrl: (name) => assets.url(name),
    hasAsset: (name) =>
      assets.load(name).then(
        () => true,
        () => false,
      ),
  };
}

/**
 * The in-app web view as a sandboxed frame of the app's window. The frame's code is fetched when
 * the first view is made: nothing before the first screen shows a web page.
 */
export class SandboxedFrameWebView implements InAppWebView {
  constructor(private readonly options: WebViewOptions) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  create(events: WebViewEvents): WebView {
    return new DeferredWebView(
      import('./FrameWebView').then(({ FrameWebView }) => new FrameWebView(this.options, events)),
    );
  }
}
