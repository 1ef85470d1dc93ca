import { useEffect, useRef } from 'react';
import { useWarmingUp } from './WarmUp';
import { whenIdle } from './whenIdle';

const IDLE_TIMEOUT_MS = 2_000;

/**
 * Mounts a button's touch ripple in an idle moment rather than in its first tap, where the
 * mount delays the tap's next frame. The library mounts a button's ripple on the first event
 * that starts or stops one; a drag leaving the button stops one, and shows nothing. Answers
 * the ref for the button.
 */
export function useRippleAhead<T extends HTMLElement>() {
  const button = useRef<T>(null);
  const warmingUp = useWarmingUp();
  useEffect(() => {
    // A page built ahead is taken away again: its buttons are never touched.
    if (warmingUp) return undefined;
    return whenIdle(
      () => button.current?.dispatchEvent(new Event('dragleave', { bubbles: true })),
      IDLE_TIMEOUT_MS,
    );
  }, [warmingUp]);
  return button;
}
