import {
  startTransition,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useWarmingUp } from './WarmUp';

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  /** Fetches the code once; after a failure, the next call tries again. */
  readonly preload: () => Promise<void>;
}

/** A component whose code is fetched on its first build, or earlier by `preload`. */
export interface LazyPart<P extends object> extends Preloadable {
  (props: P): ReactNode;
}

/**
 * Wraps a component that lives in a chunk of its own. Built after `preload` has finished, it
 * draws at once; built before, it draws `Placeholder` (nothing, by default) until its code is
 * there, then draws (it does not suspend, so nothing is held on screen for a minimum time). A
 * failed fetch leaves the placeholder and travels on as an uncaught error (to crash reporting);
 * the next build tries again. Built by a warm-up, it waits for its code instead.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  // What a warm-up waits for: its first fetch, kept even when it fails (a warm-up tries once).
  let warming: Promise<ComponentType<P>> | undefined;

  function Part(props: P) {
    // Built by a warm-up, it waits for its code, every time alike (the warm-up is for the part).
    const Fetched = useWarmingUp() ? use((warming ??= fetchOnce())) : undefined;
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let current = true;
      fetchOnce().then(
        (component) => {
          // Drawn as a transition: a large part yields to the browser as it is built, and a tap
          // meanwhile is answered first.
          if (current) startTransition(() => setComponent(() => component));
        },
        (error: unknown) => globalThis.reportError(error),
      );
      return () => {
        current = false;
      };
    }, [Component]);
    const Drawn = Fetched ?? Component;
    if (Drawn) return <Drawn {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return Object.assign(Part, {
    preload: async () => {
      await fetchOnce();
    },
  });
}

/** Fetches every part's code, each on its own; a failed fetch is tried again on first use. */
export async function preloadAll(parts: readonly Partial<Preloadable>[]): Promise<void> {
  await Promise.all(
    parts.map(async (part) => {
      await part.preload?.().catch(() => undefined);
    }),
  );
}
