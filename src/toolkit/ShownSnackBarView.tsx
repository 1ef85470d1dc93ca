import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { SnackBarArea } from './SnackBarArea';
import { SNACK_BAR_MAX_WIDTH } from './windowSizeClass';
import type { ShownSnackBar, SnackBarQueue } from './SnackBarQueue';

// A drag further down than this share of the bar's height (at least this many pixels)
// dismisses it; a shorter one springs back.
const DISMISS_SHARE = 0.4;
const DISMISS_MIN_PX = 24;

export interface ShownSnackBarViewProps {
  readonly shown: ShownSnackBar;
  readonly queue: SnackBarQueue;
  readonly area: SnackBarArea;
}

/** The snack bar on screen: fades in and out, and a drag downwards dismisses it. */
export function ShownSnackBarView({ shown, queue, area }: ShownSnackBarViewProps) {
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
          maxWidth: SNACK_BAR_MAX_WIDTH,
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
