/*
 * Renders the promotional card from the details it is given and keeps no state of its own. Colours
 * arrive as ARGB numbers and are turned into CSS, while font names go through a hook that yields
 * the family for each weight. Clicks only call back to the owner, which decides whether the card
 * goes away and how the link opens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { argbToCss } from '../../activities';
import { IconGlyph, materialIcon } from '../../toolkit';
import type { GamificationBannerDetails } from './GamificationState';
import { useElementFont } from './useElementFont';

const CLOSE = materialIcon(0xe16a);

export interface GamificationBannerCardProps {
  readonly details: GamificationBannerDetails;
  /** The close cross. */
  readonly onClose: () => void;
  /** The button: its link is opened. */
  readonly onOpen: (url: string) => void;
}

/** The promotional card: title and close cross, text, and a round-cornered button. */
export function GamificationBannerCard({ details, onClose, onOpen }: GamificationBannerCardProps) {
  // Each weight asked for here must match the fontWeight set on the element that uses the result:
  // 700 for the title, 400 for the text, 600 for the button. The button has no font or size of its
  // own in the details and shares textFonts and textSize with the paragraph.
  const titleFont = useElementFont(details.titleFonts, 700);
  const textFont = useElementFont(details.textFonts, 400);
  const buttonFont = useElementFont(details.textFonts, 600);
  // The width leaves room for the two 25px side margins, and border-box keeps the padding inside
  // it: in a 360px parent the card is 310px wide with 278px for content. The negative margin on
  // the close button offsets its padding, so the touch area stays large without pushing the title
  // row apart. The button's dir="auto" lets its label follow its own script inside the forced
  // left-to-right row.
  return (
    <Box
      component="aside"
      aria-label={details.title}
      sx={{
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        mx: '25px',
        p: '16px',
        borderRadius: '14px',
        bgcolor: argbToCss(details.themeColor),
        boxShadow: '0 4px 18px rgba(0, 0, 0, 0.16)',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            color: argbToCss(details.titleColor),
            fontSize: `${details.titleSize}px`,
            fontWeight: 700,
            fontFamily: titleFont,
            lineHeight: 1.3,
          }}
        >
          {details.title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ m: '-8px', color: '#000' }}>
          <IconGlyph icon={CLOSE} size={22} />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          color: argbToCss(details.textColor),
          fontSize: `${details.textSize}px`,
          fontWeight: 400,
          fontFamily: textFont,
          lineHeight: 1.4,
        }}
      >
        {details.text}
      </Box>
      {/* Bottom right in both directions: inline styles are not mirrored for right to left. */}
      <Box style={{ display: 'flex', justifyContent: 'flex-end', direction: 'ltr' }}>
        <ButtonBase
          dir="auto"
          onClick={() => onOpen(details.url)}
          sx={{
            px: '22px',
            py: '10px',
            borderRadius: '34px',
            bgcolor: argbToCss(details.buttonColor),
            color: argbToCss(details.buttonTextColor),
            fontSize: `${details.textSize}px`,
            fontWeight: 600,
            fontFamily: buttonFont,
            textAlign: 'center',
          }}
        >
          {details.buttonText}
        </ButtonBase>
      </Box>
    </Box>
  );
}
