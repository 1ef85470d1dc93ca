/*
 * Draws a mock home screen over whatever lies beneath it: a labelled row of apps, a dock without
 * labels and a search bar, stacked at the bottom. It is purely decorative, and with pointer events
 * off, presses go through to what is below. The window's width only decides how many apps the
 * upper row takes; both rows are drawn by the same component.
 */
import Box from '@mui/material/Box';
import { IconGlyph, type LigatureIcon } from '../../toolkit';

/**
 * The satisfies check keeps the inferred type, which AppRow reads back through ReturnType, so a
 * field added here reaches the row without a separate interface.
 */
const app = (ligature: string, colour: string, name: string) => ({
  icon: { ligature, matchTextDirection: false } satisfies LigatureIcon,
  colour,
  name,
});

/**
 * Order matters: a row takes its apps from the front, so a narrow window shows Mail to Music and
 * drops Calendar and Settings. Six entries are just enough for the widest row.
 */
const APPS = [
  app('mail', '#d93025', 'Mail'),
  app('photo_camera', '#5f6368', 'Camera'),
  app('map', '#188038', 'Maps'),
  app('music_note', '#e37400', 'Music'),
  app('calendar_today', '#1a73e8', 'Calendar'),
  app('settings', '#3c4043', 'Settings'),
];
/**
 * Shown in full at every width, so it has to fit the narrowest window.
 */
const DOCK = [
  app('call', '#188038', 'Phone'),
  app('chat', '#1a73e8', 'Messages'),
  app('public', '#e37400', 'Browser'),
  app('photo', '#c5221f', 'Gallery'),
];
/**
 * Diameter of an app's circle in CSS pixels. Each column is 12 wider, so four apps take 4 × 64
 * plus three gaps of 20, 316 px in all.
 */
const ICON = 52;

/** How many app icons a row holds on a window this wide: more on wider windows. */
export function iconsPerRow(width: number): number {
  // Tested from the widest down, with each limit included: 840 gives 6, 839 gives 5 and 599 gives
  // 4.
  if (width >= 840) return 6;
  if (width >= 600) return 5;
  return 4;
}

/** What a home screen lays over its wallpaper: a row of apps, the dock and a search bar. */
export function HomeScreenChrome({ width }: { readonly width: number }) {
  // slice stops at the end of the list, so a count above the number of apps would give a shorter
  // row rather than empty places.
  const row = APPS.slice(0, iconsPerRow(width));
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pb: '88px',
        gap: '20px',
      }}
    >
      <AppRow apps={row} labelled />
      <Box
        sx={{
          px: '12px',
          py: '10px',
          borderRadius: '28px',
          bgcolor: 'rgba(255, 255, 255, 0.22)',
        }}
      >
        <AppRow apps={DOCK} labelled={false} />
      </Box>
      <Box
        sx={{
          width: 'min(86%, 560px)',
          height: 48,
          borderRadius: '24px',
          bgcolor: 'rgba(255, 255, 255, 0.92)',
          color: '#5f6368',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          fontSize: 15,
        }}
      >
        <IconGlyph icon={{ ligature: 'search', matchTextDirection: false }} size={22} />
        Search
      </Box>
    </Box>
  );
}

function AppRow({
  apps,
  labelled,
}: {
  /**
   * Names serve as React keys, so they must be unique within a row.
   */
  readonly apps: readonly ReturnType<typeof app>[];
  /**
   * When false the name is left out altogether, and the column is only as tall as its circle.
   */
  readonly labelled: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '20px' }}>
      {apps.map(({ icon, colour, name }) => (
        <Box
          key={name}
          sx={{
            width: ICON + 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '6px',
          }}
        >
          <Box
            sx={{
              width: ICON,
              height: ICON,
              borderRadius: '50%',
              bgcolor: colour,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            }}
          >
            <IconGlyph icon={icon} size={26} />
          </Box>
          {labelled && (
            <Box sx={{ color: '#fff', fontSize: 12, textShadow: '0 0 4px rgba(0, 0, 0, 0.6)' }}>
              {name}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
