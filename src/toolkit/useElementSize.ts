import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const UNMEASURED: ElementSize = { width: 0, height: 0 };

/**
 * The element's inner size (client width and height), measured before the first paint and
 * kept up to date while it is mounted; the same value while the size stays. The first render
 * has `guess`: where the measure agrees, it renders nothing again.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  guess: ElementSize = UNMEASURED,
): ElementSize {
  const [size, setSize] = useState<ElementSize>(guess);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
