import { useSyncExternalStore } from 'react';

/**
 * The system's top inset in pixels (the status bar when the app is drawn behind it), for the
 * places that compute with it; CSS elsewhere uses `env(safe-area-inset-top)` directly.
 */
export function useTopPadding(): number {
  return useSyncExternalStore(subscribe, topPadding);
}

// Measured once and again after each resize, not at every page that asks: the probe restyles
// the document, which inside a tap would delay the next page's first frame. The measure is let
// go at every resize, also when no page listens, so a page built later reads it afresh.
let measured: number | undefined;

function topPadding(): number {
  if (measured === undefined) {
    measured = measureTopPadding();
    window.addEventListener('resize', forget, { once: true });
  }
  return measured;
}

function forget(): void {
  measured = undefined;
}

function subscribe(changed: () => void): () => void {
  // Forgets first: the page reads the inset again as soon as it hears of the change.
  const onResize = () => {
    forget();
    changed();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function measureTopPadding(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const padding = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return padding;
}
