import { useMemo, useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The app window's size in CSS pixels (the phone's screen); re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  const size = useSyncExternalStore(subscribe, snapshot);
  return useMemo(() => {
    const [width = 0, height = 0] = size.split('x').map(Number);
    return { width, height };
  }, [size]);
}
