import Fab from '@mui/material/Fab';
import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { IconGlyph, type IconGlyphData } from '../../toolkit';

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

export function FloatingButton({ action }: { readonly action: FloatingButtonAction }) {
  const press = usePressBeganHere(action.onPress);
  const icon = <IconGlyph icon={action.icon} size={24} />;
  return (
    <Fab
      color="secondary"
      variant={action.wide ? 'extended' : 'circular'}
      aria-label={action.wide ? undefined : action.label}
      data-hero-tag={action.heroTag}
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

/**
 * Buttons take each other's place (the crop button appears where "SET AS WALLPAPER" was), so a
 * pointer press counts only when it went down on this button after the button was shown: the
 * second tap of a quick double tap on the button before is not a press of this one. A click
 * without a pointer (keys, assistive technology) always counts.
 */
function usePressBeganHere(onPress: () => void) {
  const shownAt = useRef(Infinity);
  const downAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    shownAt.current = performance.now();
  }, []);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Input events are stamped when they happened, which may be before they are handled.
      downAt.current = event.timeStamp;
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      const began = downAt.current;
      downAt.current = undefined;
      const byPointer = event.detail > 0;
      if (byPointer && (began === undefined || began < shownAt.current)) return;
      onPress();
    },
  };
}
