import type { WebView } from '../../platform';

/**
 * Keeps a web view over `area`: placed at once, then again whenever the area's size or the
 * window changes. Answers the function that stops following.
 */
export function placeWebView(
  webView: WebView,
  area: HTMLElement,
  cornerRadius: number,
): () => void {
  const place = () => {
    const { left, top, width, height } = area.getBoundingClientRect();
    webView.setBounds({ left, top, width, height, cornerRadius });
  };
  place();
  const view = area.ownerDocument.defaultView;
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
  resizes?.observe(area);
  view?.addEventListener('resize', place);
  return () => {
    resizes?.disconnect();
    view?.removeEventListener('resize', place);
  };
}
