/*
 * Lays two ready-made strings and a lock glyph in one column over whatever the parent has drawn,
 * formatting nothing itself.
 */
import Box from '@mui/material/Box';
import { IconGlyph } from '../../toolkit';

export interface LockScreenChromeProps {
  readonly time: string;
  readonly date: string;
}

const SHADOW = '0 0 12px rgba(0, 0, 0, 0.45)';

/** What a lock screen lays over its wallpaper: a large clock, the date, the lock. */
export function LockScreenChrome({ time, date }: LockScreenChromeProps) {
  // Presses pass through to what lies beneath because of `pointerEvents: 'none'`. The last box's
  // automatic top margin takes up the column's free height, which keeps the lock 104px above the
  // bottom edge.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        color: '#fff',
        textShadow: SHADOW,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          mt: 'clamp(112px, 18vh, 220px)',
          fontSize: 'clamp(72px, 20vw, 120px)',
          fontWeight: 300,
          lineHeight: 1,
        }}
      >
        {time}
      </Box>
      <Box sx={{ mt: '12px', fontSize: 18 }}>{date}</Box>
      <Box sx={{ mt: 'auto', mb: '104px' }}>
        <IconGlyph icon={{ ligature: 'lock', matchTextDirection: false }} size={28} />
      </Box>
    </Box>
  );
}
