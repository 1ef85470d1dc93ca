import type { JavaScriptHandler, WebView, WebViewBounds } from '../InAppWebView';

/**
 * A web view whose implementation is still on its way: what it is asked meanwhile is kept and
 * done, in order, once the view is there; after that every call goes straight through.
 */
export class DeferredWebView implements WebView {
  private view: WebView | undefined;
  private pending: ((view: WebView) => void)[] = [];

  constructor(view: Promise<WebView>) {
    void view.then((ready) => {
      this.view = ready;
      for (const call of this.pending) call(ready);
      this.pending = [];
    });
  }

  setBounds(bounds: WebViewBounds | undefined): void {
    this.call((view) => view.setBounds(bounds));
  }

  loadUrl(url: string): void {
    this.call((view) => view.loadUrl(url));
  }

  loadAsset(assetName: string): void {
    this.call((view) => view.loadAsset(assetName));
  }

  addJavaScriptHandler(handler: JavaScriptHandler): void {
    this.call((view) => view.addJavaScriptHandler(handler));
  }

  removeJavaScriptHandler(name: string): void {
    this.call((view) => view.removeJavaScriptHandler(name));
  }

  dispose(): void {
    this.call((view) => view.dispose());
  }

  private call(action: (view: WebView) => void): void {
    if (this.view) action(this.view);
    else this.pending.push(action);
  }
}
