import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../activities';
import type { GamificationIconDetails } from './GamificationState';
import { useElementFont } from './useElementFont';

const ICON = 84;
const RING = 75;
const RING_WIDTH = 3;
const GAP = 13;
const TAIL = 10;

export interface GamificationIconBadgeProps {
  readonly details: GamificationIconDetails;
  /** A tap on the icon: its link is opened. */
  readonly onOpen: (url: string) => void;
}

/** A CSS `url()` of an address; the characters that would end the string are escaped. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (char) => encodeURIComponent(char))}")`;
}

/** The tail of the speech bubble, pointing at the icon on the given side. */
function tailOn(side: 'left' | 'right'): CSSProperties {
  return {
    position: 'absolute',
    top: '50%',
    [side]: -TAIL,
    transform: 'translateY(-50%)',
    borderTop: `${TAIL * 0.8}px solid transparent`,
    borderBottom: `${TAIL * 0.8}px solid transparent`,
    [side === 'left' ? 'borderRight' : 'borderLeft']: `${TAIL}px solid #fff`,
  };
}

/**
 * The promotional icon: a round image in a ring, and its title in a speech bubble whose tail
 * points at it. "left" and "right" are the icon's side on the screen in both text directions.
 */
export function GamificationIconBadge({ details, onOpen }: GamificationIconBadgeProps) {
  const titleFont = useElementFont(details.titleFonts, 700);
  const iconColor = argbToCss(details.iconColor);
  const iconSide = details.location;
  const icon = (
    <ButtonBase
      aria-label={details.title}
      onClick={() => onOpen(details.url)}
      sx={{
        flexShrink: 0,
        width: ICON,
        height: ICON,
        borderRadius: '50%',
        bgcolor: argbToCss(details.themeColor),
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: RING,
          height: RING,
          borderRadius: '50%',
          border: `${RING_WIDTH}px solid ${iconColor}`,
          overflow: 'hidden',
        }}
      >
        {/* The picture's shape, filled with the icon colour: a tint over its alpha. */}
        <Box
          data-testid="gamification-icon-image"
          sx={{
            width: '100%',
            height: '100%',
            bgcolor: iconColor,
            maskImage: cssUrl(details.imageUrl),
            maskSize: 'contain',
            maskPosition: 'center',
            maskRepeat: 'no-repeat',
          }}
        />
      </Box>
    </ButtonBase>
  );
  const label = (
    <Box
      sx={{
        position: 'relative',
        px: '16px',
        py: '10px',
        borderRadius: '12px',
        bgcolor: '#fff',
        filter: 'drop-shadow(0 2px 6px rgba(0, 0, 0, 0.18))',
      }}
      style={{ [iconSide === 'left' ? 'marginLeft' : 'marginRight']: TAIL }}
    >
      <Box
        component="span"
        dir="auto"
        sx={{
          display: 'block',
          color: argbToCss(details.titleColor),
          fontSize: `${details.titleSize}px`,
          fontWeight: 700,
          fontFamily: titleFont,
          lineHeight: 1.3,
        }}
      >
        {details.title}
      </Box>
      <span aria-hidden style={tailOn(iconSide)} />
    </Box>
  );
  return (
    <Box
      data-icon-location={iconSide}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // The gap runs from the icon to the tip of the bubble's tail.
        gap: GAP,
        direction: 'ltr',
      }}
    >
      {iconSide === 'left' ? (
        <>
          {icon}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon}
        </>
      )}
    </Box>
  );
}
