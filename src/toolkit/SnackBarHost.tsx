import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { lazyPart } from './lazyPart';
import { SnackBarArea } from './SnackBarArea';
import { SnackBarQueue, type SnackBarHandle, type SnackBarRequest } from './SnackBarQueue';

export interface SnackBars {
  readonly showSnackBar: (request: SnackBarRequest) => SnackBarHandle;
}

const SnackBarContext = createContext<SnackBars | undefined>(undefined);

/** Shows snack bars for the screens below the host. */
export function useSnackBars(): SnackBars {
  const snackBars = useContext(SnackBarContext);
  if (!snackBars) throw new Error('useSnackBars() is used outside a <SnackBarHost>');
  return snackBars;
}

const SnackBarAreaContext = createContext<SnackBarArea | undefined>(undefined);

const noArea = () => () => undefined;

/**
 * How far content placed at the bottom edge of `anchor` must rise to stay clear of the snack
 * bar on screen (0 when none is shown), as floating buttons move up above a snack bar. The
 * clearance lasts until the snack bar has left the screen.
 */
export function useSnackBarClearance(anchor: RefObject<HTMLElement | null>): number {
  const area = useContext(SnackBarAreaContext);
  const top = useSyncExternalStore(area?.subscribe ?? noArea, () => area?.top());
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    // With no snack bar shown there is nothing to clear, and nothing to lay out for it.
    if (top === undefined) return;
    const measure = () => {
      const bottom = anchor.current?.getBoundingClientRect().bottom;
      setClearance(bottom === undefined ? 0 : Math.max(0, Math.ceil(bottom - top)));
    };
    measure();
  }, [anchor, top]);
  return top === undefined ? 0 : clearance;
}

export interface SnackBarHostProps {
  /** The queue to draw; the host makes its own when not given. */
  readonly queue?: SnackBarQueue;
  readonly children?: ReactNode;
}

// The bar itself is drawn by code fetched when the first one shows (or before, by `preload`).
const ShownSnackBarView = lazyPart(() =>
  import('./ShownSnackBarView').then((module) => module.ShownSnackBarView),
);

export function SnackBarHost({ queue: given, children }: SnackBarHostProps) {
  const [queue] = useState(() => given ?? new SnackBarQueue());
  const [area] = useState(() => new SnackBarArea());
  const shown = useSyncExternalStore(queue.subscribe, () => queue.current);
  const snackBars = useMemo<SnackBars>(
    () => ({ showSnackBar: (request) => queue.show(request) }),
    [queue],
  );
  return (
    <SnackBarContext value={snackBars}>
      <SnackBarAreaContext value={area}>
        {children}
        {shown && <ShownSnackBarView key={shown.id} shown={shown} queue={queue} area={area} />}
      </SnackBarAreaContext>
    </SnackBarContext>
  );
}

/** Fetches the code that draws the bars. */
SnackBarHost.preload = ShownSnackBarView.preload;
