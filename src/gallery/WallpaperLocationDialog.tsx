/*
 * Asks where a wallpaper should go and answers through the navigator. chooseWallpaperLocation
 * pushes the dialog as a popup route and returns the promise of that push. A tapped row pops the
 * route with its location, while back or a tap outside pops it with no value, so the caller gets
 * undefined. The dialog keeps no state of its own.
 */
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { IconGlyph, materialIcon, popupRoute, useNavigator, type Navigator } from '../toolkit';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * The rows appear in this order. The type checks each location but does not demand a row for every
 * one, so a new WallpaperLocation must be added here by hand.
 */
const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 0xe3ae },
  { location: 'both', label: 'Both', codePoint: 0xe5c6 },
];

/** Entering from a decelerating curve, as the toolkit's dialogs do. */
const DECELERATE = 'cubic-bezier(0.0, 0.0, 0.2, 1)';

/**
 * Where the cropped picture goes. The route answers the choice; tapping outside or back
 * closes it without one.
 */
export function WallpaperLocationDialog() {
  // The dialog must be rendered below this navigator with its own route on top, because pop closes
  // the topmost route.
  const navigator = useNavigator();
  const { palette } = useTheme();
  const titleId = useId();
  // The dialog is open for as long as it is mounted; popping the route is what removes it, so the
  // exit takes no time. The title's id gives the dialog its accessible name.
  return (
    <Dialog
      open
      onClose={() => navigator.pop()}
      aria-labelledby={titleId}
      maxWidth={false}
      transitionDuration={{ enter: 100, exit: 0 }}
      slotProps={{
        transition: { easing: { enter: DECELERATE } },
        paper: { sx: { mx: '40px', my: '24px', bgcolor: palette.primary.dark } },
      }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ p: '24px 24px 20px' }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {ROWS.map((row) => (
          <ListItemButton
            key={row.location}
            onClick={() => navigator.pop(row.location)}
            sx={{ px: '24px' }}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <IconGlyph icon={materialIcon(row.codePoint)} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/** Shows the dialog over the viewer; answers the chosen location, none when dismissed. */
export function chooseWallpaperLocation(
  navigator: Navigator,
  theme: Theme,
): Promise<WallpaperLocation | undefined> {
  // The caller's theme is wrapped around the dialog because its paper takes palette.primary.dark
  // from useTheme. Tapping "Both", for example, resolves this promise to 'both'.
  return navigator.push(
    popupRoute<WallpaperLocation>(() => (
      <ThemeProvider theme={theme}>
        <WallpaperLocationDialog />
      </ThemeProvider>
    )),
  );
}
