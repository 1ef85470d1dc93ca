import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { lazyPart } from './lazyPart';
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
  const shown = useSyncExternalStore(queue.subscribe, () => queue.current);
  const snackBars = useMemo<SnackBars>(
    () => ({ showSnackBar: (request) => queue.show(request) }),
    [queue],
  );
  return (
    <SnackBarContext value={snackBars}>
      {children}
      {shown && <ShownSnackBarView key={shown.id} shown={shown} queue={queue} />}
    </SnackBarContext>
  );
}

/** Fetches the code that draws the bars. */
SnackBarHost.preload = ShownSnackBarView.preload;
