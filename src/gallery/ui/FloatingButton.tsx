import Fab from '@mui/material/Fab';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { IconGlyph, type IconGlyphData } from '../../toolkit';
import { lastPointerLift, type PointerLift } from './lastPointerLift';

/** One floating button of the viewer, as data. */
export interface FloatingButtonAction {
  readonly key: string;
  readonly heroTag: string;
  readonly icon: IconGlyphData;
  /** What a screen reader says; a wide button shows it as its text. */
  readonly label: string;
  /** Wide buttons show their label; the others are circular. */
  readonly wide: boolean;
  /** A wide button laid out right to left: the icon to the right of the label. */
  readonly iconAfterLabel?: boolean;
  readonly onPress: () => void;
}

/**
 * False while the buttons inside are kept built out of sight: each counts as shown again, for
 * its press check, when this turns true.
 */
export const FloatingButtonsShown = createContext(true);

export function FloatingButton({ action }: { readonly action: FloatingButtonAction }) {
  const shown = useContext(FloatingButtonsShown);
  const { ref, ...press } = usePressBeganHere(action.onPress, shown);
  const icon = <IconGlyph icon={action.icon} size={24} />;
  return (
    <Fab
      color="secondary"
      variant={action.wide ? 'extended' : 'circular'}
      aria-label={action.wide ? undefined : action.label}
      data-hero-tag={action.heroTag}
      ref={ref}
      {...press}
      sx={{ gap: '12px', px: action.wide ? '20px' : undefined, flexShrink: 0 }}
    >
      {action.wide && action.iconAfterLabel ? (
        <>
          {action.label}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {action.wide && action.label}
        </>
      )}
    </Fab>
  );
}

/** The platform's double-tap interval: a second tap within it belongs to the first. */
const DOUBLE_TAP_MS = 300;
/** How near the first tap the second of a double tap lands: a finger's width. */
const DOUBLE_TAP_REACH = 48;

/**
 * Buttons take each other's place (the crop button appears where "SET AS WALLPAPER" was), so a
 * pointer press counts only when it went down on this button after the button was shown; and
 * on a button that appears where a finger just lifted, a press that goes down there within the
 * double-tap interval is the second tap of a double tap on the button before, however quickly
 * this one came, and counts neither. A click without a pointer (keys, assistive technology)
 * always counts.
 */
function usePressBeganHere(onPress: () => void, shown: boolean) {
  const ref = useRef<HTMLButtonElement>(null);
  const shownAt = useRef(Infinity);
  const liftBefore = useRef<PointerLift | undefined>(undefined);
  const down = useRef<{ readonly counts: boolean } | undefined>(undefined);
  useLayoutEffect(() => {
    liftBefore.current = undefined;
    if (!shown) {
      shownAt.current = Infinity;
      return;
    }
    shownAt.current = performance.now();
    const button = ref.current;
    const lift = button && lastPointerLift(button.ownerDocument);
    // Measured only after a lift that recent, so that showing a button forces no layout.
    if (!lift || shownAt.current - lift.timeStamp >= DOUBLE_TAP_MS) return;
    const box = button.getBoundingClientRect();
    if (lift.x >= box.left && lift.x <= box.right && lift.y >= box.top && lift.y <= box.bottom)
      liftBefore.current = lift;
  }, [shown]);
  return {
    ref,
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Input events are stamped when they happened, which may be before they are handled.
      const lift = liftBefore.current;
      const secondTap =
        lift !== undefined &&
        event.timeStamp - lift.timeStamp < DOUBLE_TAP_MS &&
        Math.hypot(event.clientX - lift.x, event.clientY - lift.y) <= DOUBLE_TAP_REACH;
      down.current = { counts: event.timeStamp >= shownAt.current && !secondTap };
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      const began = down.current;
      down.current = undefined;
      const byPointer = event.detail > 0;
      if (byPointer && began?.counts !== true) return;
      onPress();
    },
  };
}
