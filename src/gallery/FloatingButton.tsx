import Fab from '@mui/material/Fab';
import { IconGlyph, type IconGlyphData } from '../toolkit';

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
  const icon = <IconGlyph icon={action.icon} size={24} />;
  return (
    <Fab
      color="secondary"
      variant={action.wide ? 'extended' : 'circular'}
      aria-label={action.wide ? undefined : action.label}
      data-hero-tag={action.heroTag}
      onClick={action.onPress}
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
