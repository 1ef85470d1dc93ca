import { useSyncExternalStore } from 'react';

/**
 * The system's top inset in pixels (the status bar when the app is drawn behind it), for the
 * places that compute with it; CSS elsewhere uses `env(safe-area-inset-top)` directly.
 */
export function useTopPadding(): number {
  return useSyncExternalStore(subscribe, topPadding);
}

// Measured once and again at each resize, not at every page that asks: the probe restyles the
// document, which inside a tap would delay the next page's first frame.
let measured: number | undefined;

function topPadding(): number {
  measured ??= measureTopPadding();
  return measured;
}

function subscribe(changed: () => void): () => void {
  const update = () => {
    measured = undefined;
    changed();
  };
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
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
