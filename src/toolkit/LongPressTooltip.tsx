import Tooltip from '@mui/material/Tooltip';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  useEffect,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';

/** How long a finger rests on the control before its tooltip is asked for. */
const HOLD_MS = 700;
/** How long the tooltip stays after the finger lifts. */
const LINGER_MS = 1500;

type ControlProps = HTMLAttributes<HTMLElement> & { readonly ref?: Ref<HTMLElement> };

export interface LongPressTooltipProps {
  readonly title: string;
  /** The control: it takes the tooltip's props, and is itself not selectable. */
  readonly children: ReactElement<ControlProps>;
}

/**
 * A tooltip that a long press shows, with the same timing and look as the library's own touch
 * handling (held 700 ms, then the enter delay; gone 1.5 s after the finger lifts), and that
 * hover and keyboard focus show as before. The library's touch handling writes the body's
 * `user-select` at every touch start and end, and each write restyles the whole document
 * within the tap; the control needs none of it, since it is not selectable itself.
 */
export function LongPressTooltip({ title, children }: LongPressTooltipProps) {
  return (
    <Tooltip title={title} disableTouchListener>
      <LongPressTarget>{children}</LongPressTarget>
    </Tooltip>
  );
}

/** The tooltip's handlers read only what every event has: its type and its target. */
type TooltipHandler = (event: SyntheticEvent<HTMLElement>) => void;

type TargetProps = Omit<HTMLAttributes<HTMLElement>, 'onMouseOver' | 'onMouseLeave'> & {
  readonly ref?: Ref<HTMLElement>;
  readonly onMouseOver?: TooltipHandler;
  readonly onMouseLeave?: TooltipHandler;
  readonly children: ReactElement<ControlProps>;
};

/**
 * What the tooltip wraps: hands the tooltip's props on to the control, and turns a held touch
 * into the tooltip's own opening path. The tooltip opens on a touch event handed to its
 * pointer-over handler (that is how its own touch timer opens it), and closes through its
 * pointer-leave handler.
 */
function LongPressTarget(props: TargetProps) {
  const { children, ref, onTouchStart, onTouchEnd, ...tooltipProps } = props;
  const { onMouseOver, onMouseLeave } = tooltipProps;
  const [press] = useState(() => new PressTimers());
  useEffect(() => () => press.clear(), [press]);
  // The tooltip finds the control through its ref; the control keeps its own.
  const bothRefs = useForkRef(ref, children.props.ref);
  return cloneElement(children, {
    ...tooltipProps,
    ref: bothRefs,
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      onTouchStart?.(event);
      children.props.onTouchStart?.(event);
      press.held(() => onMouseOver?.(event));
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      onTouchEnd?.(event);
      children.props.onTouchEnd?.(event);
      press.lifted(() => onMouseLeave?.(event));
    },
  });
}

/** The two timers of a press: the hold before the tooltip, and its stay after the lift. */
class PressTimers {
  #hold: ReturnType<typeof setTimeout> | undefined;
  #linger: ReturnType<typeof setTimeout> | undefined;

  held(onHeld: () => void): void {
    this.clear();
    this.#hold = setTimeout(onHeld, HOLD_MS);
  }

  lifted(onGone: () => void): void {
    clearTimeout(this.#hold);
    this.#linger = setTimeout(onGone, LINGER_MS);
  }

  clear(): void {
    clearTimeout(this.#hold);
    clearTimeout(this.#linger);
  }
}
