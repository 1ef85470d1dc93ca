import Box from '@mui/material/Box';
import { IconGlyph, type LigatureIcon } from '../../toolkit';

const glyph = (ligature: string): LigatureIcon => ({ ligature, matchTextDirection: false });
const STATUS_ICONS = [glyph('signal_cellular_alt'), glyph('wifi'), glyph('battery_full')];

/** The drawn status bar's height: a phone's, or the window's own top inset where that is more. */
export const STATUS_BAR_HEIGHT = 'max(24px, env(safe-area-inset-top, 0px))';

/** A phone's status bar as the preview draws it: the time at the start, signal and battery. */
export function StatusBarChrome({ time }: { readonly time: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        height: STATUS_BAR_HEIGHT,
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: '#fff',
        fontSize: 13,
        fontWeight: 500,
        textShadow: '0 0 4px rgba(0, 0, 0, 0.5)',
      }}
    >
      <span>{time}</span>
      <Box sx={{ display: 'flex', gap: '4px' }}>
        {STATUS_ICONS.map((icon) => (
          <IconGlyph key={icon.ligature} icon={icon} size={14} />
        ))}
      </Box>
    </Box>
  );
}
