import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { IconGlyph, type LigatureIcon } from '../../toolkit';

/** Points to the start of the line: left, mirrored in a right-to-left layout. */
const TOWARDS_START: LigatureIcon = { ligature: 'chevron_left', matchTextDirection: true };
const TOWARDS_END: LigatureIcon = { ligature: 'chevron_right', matchTextDirection: true };

export interface PagerArrowsProps {
  readonly current: number;
  readonly count: number;
  readonly onStep: (offset: 1 | -1) => void;
}

/**
 * Previous and next buttons at the pager's start and end edges, for a mouse or a pen: a
 * finger swipes instead, so a touch screen shows none.
 */
export function PagerArrows({ current, count, onStep }: PagerArrowsProps) {
  const finePointer = useMediaQuery('(pointer: fine)', { noSsr: true });
  if (!finePointer) return null;
  return (
    <>
      <Arrow
        label="Previous picture"
        icon={TOWARDS_START}
        edge="start"
        disabled={current <= 0}
        onPress={() => onStep(-1)}
      />
      <Arrow
        label="Next picture"
        icon={TOWARDS_END}
        edge="end"
        disabled={current >= count - 1}
        onPress={() => onStep(1)}
      />
    </>
  );
}

interface ArrowProps {
  readonly label: string;
  readonly icon: LigatureIcon;
  readonly edge: 'start' | 'end';
  readonly disabled: boolean;
  readonly onPress: () => void;
}

function Arrow({ label, icon, edge, disabled, onPress }: ArrowProps) {
  return (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      sx={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [edge === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 8,
        width: 48,
        height: 48,
        color: '#fff',
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
        '&.Mui-disabled': { visibility: 'hidden' },
      }}
    >
      <IconGlyph icon={icon} size={32} />
    </IconButton>
  );
}
