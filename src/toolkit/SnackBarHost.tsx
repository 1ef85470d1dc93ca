import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  SnackBarQueue,
  type ShownSnackBar,
  type SnackBarHandle,
  type SnackBarRequest,
} from './SnackBarQueue';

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

/** Where the snack bar on screen begins: its top edge in viewport pixels, while it is there. */
class SnackBarArea {
  readonly #listeners = new Set<() => void>();
  #top: number | undefined;

  readonly top = (): number | undefined => this.#top;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  set(top: number | undefined): void {
    if (top === this.#top) return;
    this.#top = top;
    for (const listener of [...this.#listeners]) listener();
  }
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
    const measure = () => {
      const bottom = anchor.current?.getBoundingClientRect().bottom;
      setClearance(
        top === undefined || bottom === undefined ? 0 : Math.max(0, Math.ceil(bottom - top)),
      );
    };
    measure();
  }, [anchor, top]);
  return clearance;
}

export interface SnackBarHostProps {
  /** The queue to draw; the host makes its own when not given. */
  readonly queue?: SnackBarQueue;
  readonly children?: ReactNode;
}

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

// A drag further down than this share of the bar's height (at least this many pixels)
// dismisses it; a shorter one springs back.
const DISMISS_SHARE = 0.4;
const DISMISS_MIN_PX = 24;

interface ShownSnackBarViewProps {
  readonly shown: ShownSnackBar;
  readonly queue: SnackBarQueue;
  readonly area: SnackBarArea;
}

function ShownSnackBarView({ shown, queue, area }: ShownSnackBarViewProps) {
  const { id, request, open } = shown;
  const { drag, handlers } = useSwipeDown(() => queue.close(id, 'swipe'));
  const bar = useReportedArea(area);
  const { action } = request;
  return (
    <Snackbar
      ref={bar}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: Fade }}
      slotProps={{ transition: { onExited: () => queue.exited(id) } }}
    >
      <SnackbarContent
        {...handlers}
        message={request.message}
        action={
          action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                action.onPress();
                queue.close(id, 'action');
              }}
            >
              {action.label}
            </Button>
          )
        }
        style={{
          transform: drag > 0 ? `translateY(${drag}px)` : undefined,
          transition: drag > 0 ? 'none' : undefined,
        }}
        sx={{
          touchAction: 'none',
          userSelect: 'none',
          ...(request.background !== undefined && { backgroundColor: request.background }),
          ...(request.textColor !== undefined && { color: request.textColor }),
          // A message takes its direction from its own text: an English one under a
          // right-to-left layout keeps its full stop at its end.
          '& .MuiSnackbarContent-message': { unicodeBidi: 'plaintext', ...request.typography },
        }}
      />
    </Snackbar>
  );
}

/** Keeps `area` told where the snack bar drawn in the returned element begins, until it goes. */
function useReportedArea(area: SnackBarArea): RefObject<HTMLDivElement | null> {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return undefined;
    const report = () => area.set(element.getBoundingClientRect().top);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
      area.set(undefined);
    };
  }, [area]);
  return bar;
}

function useSwipeDown(onDismiss: () => void) {
  const [drag, setDrag] = useState(0);
  const start = useRef<{ pointerId: number; y: number } | undefined>(undefined);
  const end = (event: PointerEvent<HTMLElement>, accept: boolean) => {
    if (start.current?.pointerId !== event.pointerId) return;
    start.current = undefined;
    const threshold = Math.max(DISMISS_MIN_PX, event.currentTarget.offsetHeight * DISMISS_SHARE);
    if (accept && drag > threshold) onDismiss();
    else setDrag(0);
  };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = { pointerId: event.pointerId, y: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (start.current?.pointerId !== event.pointerId) return;
      setDrag(Math.max(0, event.clientY - start.current.y));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
  };
  return { drag, handlers };
}
