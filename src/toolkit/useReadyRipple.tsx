import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';

// The module's types describe the render function; what it exports is the forwarded-ref component.
export const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

type RippleEvent = (event: SyntheticEvent) => void;

export interface ReadyRipple {
  /** Drawn as the button's last child. */
  readonly ripple: ReactNode;
  /** For the button, as a button base's own ripple would be started and stopped. */
  readonly handlers: {
    readonly [
      K in
        | 'onMouseDown'
        | 'onTouchStart'
        | 'onMouseUp'
        | 'onMouseLeave'
        | 'onContextMenu'
        | 'onDragLeave'
        | 'onTouchEnd'
        | 'onTouchMove'
        | 'onBlur'
    ]: RippleEvent;
  };
}

/**
 * A touch ripple mounted with its button, for a button base whose own ripple is off
 * (`disableRipple`, `disableTouchRipple`): the base mounts its own on the first touch, in that
 * touch's handler, which then lays the button out once more to place the ripple.
 */
export function useReadyRipple(): ReadyRipple {
  const actions = useRef<TouchRippleActions>(null);
  return useMemo(() => {
    const start: RippleEvent = (event) => actions.current?.start(event);
    const stop: RippleEvent = (event) => actions.current?.stop(event);
    return {
      ripple: <TouchRipple ref={actions} />,
      handlers: {
        onMouseDown: start,
        onTouchStart: start,
        onMouseUp: stop,
        onMouseLeave: stop,
        onContextMenu: stop,
        onDragLeave: stop,
        onTouchEnd: stop,
        onTouchMove: stop,
        onBlur: stop,
      },
    };
  }, []);
}
