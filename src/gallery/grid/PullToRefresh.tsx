import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Spinner } from '../ui/Spinner';
import { useAfterNextFrame } from './useAfterNextFrame';

/** Where the indicator rests while the refresh runs, below the top edge. */
const DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
const STROKE_WIDTH = 2.5;
/** Share of the scroll area's height to pull before a release refreshes. */
const ARMING_SHARE = 0.25;
const SETTLE_MS = 200;
/** The indicator's move to where it rests, before the refresh runs (as the toolkit's own). */
const SNAP_MS = 150;

/**
 * The area the gesture works in, the content's box. Inline: built with the first screenful,
 * where a new style rule would restyle the page.
 */
export const PULL_AREA_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflow: 'hidden',
};

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'dragging'; readonly progress: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'settling' };

/** One value, so that setting it again while idle changes nothing. */
const IDLE: Phase = Object.freeze({ kind: 'idle' });

export interface PullToRefreshProps {
  /** The scrolling element inside; a pull only starts while it is at its top edge. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The indicator spins until this completes. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** The pull-down-to-refresh gesture over a scrolling element, with its circular indicator. */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>(IDLE);
  usePull(scrollRef, phase, setPhase, onRefresh);
  const progress = phase.kind === 'dragging' ? phase.progress : phase.kind === 'refreshing' ? 1 : 0;
  const top = -INDICATOR_SIZE + progress * (INDICATOR_SIZE + DISPLACEMENT);
  // Hidden while idle: built after the content's first frame rather than with it.
  const indicatorBuilt = useAfterNextFrame(true) || phase.kind !== 'idle';
  return (
    <div style={PULL_AREA_STYLE}>
      {children}
      {indicatorBuilt && (
        <Box
          aria-hidden={phase.kind === 'idle' || undefined}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            pointerEvents: 'none',
            transform: `translate(-50%, ${top}px) scale(${phase.kind === 'settling' ? 0 : 1})`,
            transition:
              phase.kind === 'dragging'
                ? 'none'
                : `transform ${phase.kind === 'refreshing' ? SNAP_MS : SETTLE_MS}ms ease-out`,
            visibility: phase.kind === 'idle' ? 'hidden' : 'visible',
          }}
        >
          <Paper
            elevation={2}
            sx={{
              width: INDICATOR_SIZE,
              height: INDICATOR_SIZE,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: '#fff',
            }}
          >
            {phase.kind === 'refreshing' ? (
              <Spinner strokeWidth={STROKE_WIDTH} size={22} label="Refreshing" />
            ) : (
              <Box sx={{ display: 'flex', transform: `rotate(${progress * 270}deg)` }}>
                <Spinner
                  strokeWidth={STROKE_WIDTH}
                  size={22}
                  value={progress * 0.8}
                  label="Pull to refresh"
                />
              </Box>
            )}
          </Paper>
        </Box>
      )}
    </div>
  );
}

function usePull(
  scrollRef: RefObject<HTMLElement | null>,
  phase: Phase,
  setPhase: (phase: Phase) => void,
  onRefresh: () => Promise<void>,
) {
  const pull = useRef<{ readonly y: number; distance: number } | undefined>(undefined);
  const busy = phase.kind === 'refreshing' || phase.kind === 'settling';
  const settle = () => {
    setPhase({ kind: 'settling' });
    setTimeout(() => setPhase(IDLE), SETTLE_MS);
  };

  const start = useEffectEvent((y: number, element: HTMLElement) => {
    // Only a pull that starts at the top edge refreshes.
    pull.current = !busy && element.scrollTop <= 0 ? { y, distance: 0 } : undefined;
  });
  const move = useEffectEvent((y: number, element: HTMLElement): boolean => {
    const current = pull.current;
    if (!current) return false;
    const distance = y - current.y;
    if (distance <= 0 && current.distance <= 0) {
      pull.current = undefined;
      return false;
    }
    current.distance = Math.max(0, distance);
    const arming = element.clientHeight * ARMING_SHARE;
    setPhase({ kind: 'dragging', progress: Math.min(1, current.distance / arming) });
    return true;
  });
  const end = useEffectEvent((element: HTMLElement, cancelled: boolean, mouse = false) => {
    const current = pull.current;
    pull.current = undefined;
    if (!current) return;
    if (current.distance === 0) {
      setPhase(IDLE);
      return;
    }
    // The tile under a mouse pull must not take the release as a click.
    if (mouse) {
      const swallow = (event: Event) => event.stopPropagation();
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
    }
    if (cancelled || current.distance < element.clientHeight * ARMING_SHARE) {
      settle();
      return;
    }
    setPhase({ kind: 'refreshing' });
    // It spins where it rests until the refresh has completed.
    setTimeout(() => void onRefresh().finally(settle), SNAP_MS);
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(touchY(event), element);
    };
    const onTouchMove = (event: TouchEvent) => {
      // Claimed pulls must not scroll the page or bounce the browser's own overscroll.
      if (move(touchY(event), element) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(element, false);
    const onTouchCancel = () => end(element, true);
    const onMouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY, element);
    };
    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, element);
    };
    const onMouseUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(element, false, true);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [scrollRef]);
}
