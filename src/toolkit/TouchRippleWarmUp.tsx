import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, type ComponentType, type RefAttributes } from 'react';

// The module's types describe the render function; what it exports is the forwarded-ref component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * A touch ripple, started once, for a `WarmUp`: a button mounts its ripple on its first touch,
 * and the first ripple of all makes the ripples' styles, which that touch then need not wait for.
 */
export function TouchRippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => ripple.current?.pulsate(), []);
  return <TouchRipple ref={ripple} />;
}
