import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef } from 'react';
import { TouchRipple } from './useReadyRipple';

/**
 * A touch ripple, started once, for a `WarmUp`: a button mounts its ripple on its first touch,
 * and the first ripple of all makes the ripples' styles, which that touch then need not wait for.
 */
export function TouchRippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => ripple.current?.pulsate(), []);
  return <TouchRipple ref={ripple} />;
}
