import { useLayoutEffect, useState } from 'react';

/**
 * The system's top inset in pixels (the status bar when the app is drawn behind it), for the
 * places that compute with it; CSS elsewhere uses `env(safe-area-inset-top)` directly.
 */
export function useTopPadding(): number {
  const [padding, setPadding] = useState(0);
  useLayoutEffect(() => {
    const update = () => setPadding(measureTopPadding());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return padding;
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
