import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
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

export interface SnackBarHostProps {
  /** The queue to draw; the host makes its own when not given. */
  readonly queue?: SnackBarQueue;
  readonly children?: ReactNode;
}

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

// A drag further down than this share of the bar's height (at least this many pixels)
// dismisses it; a shorter one springs back.
const DISMISS_SHARE = 0.4;
const DISMISS_MIN_PX = 24;

function ShownSnackBarView({ shown, queue }: { shown: ShownSnackBar; queue: SnackBarQueue }) {
  const { id, request, open } = shown;
  const { drag, handlers } = useSwipeDown(() => queue.close(id, 'swipe'));
  const { action } = request;
  return (
    <Snackbar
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
          '& .MuiSnackbarContent-message': request.typography ?? {},
        }}
      />
    </Snackbar>
  );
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
