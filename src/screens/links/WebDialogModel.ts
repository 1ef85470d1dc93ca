import type { WebView } from '../../platform';
import { Cubit } from '../../toolkit';

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/** Before the web view's first report. */
export interface WebDialogInitial {
  readonly kind: 'initial';
}

/** The latest report was progress below 100. */
export interface WebDialogLoading {
  readonly kind: 'loading';
}

/** The page finished, or failed and the error page took its place. */
export interface WebDialogLoaded {
  readonly kind: 'loaded';
}

export type WebDialogState = WebDialogInitial | WebDialogLoading | WebDialogLoaded;

/** Follows the web view of one dialog: whether its page is still loading. */
export class WebDialogModel extends Cubit<WebDialogState> {
  #webView: WebView | undefined;
  #showingErrorPage = false;

  constructor() {
    super({ kind: 'initial' });
  }

  /** Keeps the dialog's web view and lets its page close the dialog by "closeWebView". */
  webViewCreated(webView: WebView, closeDialog: () => void): void {
    this.#webView = webView;
    webView.addJavaScriptHandler({ name: 'closeWebView', callback: () => closeDialog() });
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.#loaded();
    else this.emit({ kind: 'loading' });
  }

  loadStopped(): void {
    this.#loaded();
  }

  /** The error page stands in for a page that failed; should it fail too, it is not retried. */
  loadFailed(): void {
    if (!this.#showingErrorPage) {
      this.#showingErrorPage = true;
      this.#webView?.loadAsset(ERROR_PAGE_ASSET);
    }
    this.#loaded();
  }

  #loaded(): void {
    this.emit({ kind: 'loaded' });
  }
}
