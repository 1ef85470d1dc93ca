import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { argbToCss, iconStyleToCss, textStyleToCss, type ActivityTheme } from '../../activities';
import { IconGlyph, materialIcon, popupRoute, useNavigator, type Navigator } from '../../toolkit';
import type { WallpaperLocation } from './WallpaperLocation';

const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 0xe3ae },
  { location: 'both', label: 'Both', codePoint: 0xe5c6 },
];

/** Entering from a decelerating curve, as the toolkit's dialogs do. */
const DECELERATE = 'cubic-bezier(0.0, 0.0, 0.2, 1)';

/**
 * Where the cropped picture goes. The route answers the choice; tapping outside or back
 * closes it without one. The dialog is a primary-coloured surface, so its texts and icons
 * take the theme's styles for such surfaces: the page's own would be dark on dark.
 */
export function WallpaperLocationDialog({
  theme,
  closed = false,
}: {
  readonly theme: ActivityTheme;
  /** Built and kept out of sight, shown to no one: see `WallpaperLocationDialogWarmUp`. */
  readonly closed?: boolean;
}) {
  const navigator = useNavigator();
  const titleId = useId();
  const text = theme.primaryTextTheme;
  const icon = iconStyleToCss(theme.primaryIconTheme);
  return (
    <Dialog
      open={!closed}
      keepMounted={closed}
      onClose={() => navigator.pop()}
      aria-labelledby={titleId}
      maxWidth={false}
      transitionDuration={{ enter: 100, exit: 0 }}
      slotProps={{
        transition: { easing: { enter: DECELERATE } },
        paper: {
          sx: { mx: '40px', my: '24px', bgcolor: argbToCss(theme.colorScheme.primaryContainer) },
        },
      }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{ ...textStyleToCss(text.titleLarge), p: '24px 24px 20px' }}
      >
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {ROWS.map((row) => (
          <ListItemButton
            key={row.location}
            onClick={() => navigator.pop(row.location)}
            sx={{ px: '24px' }}
          >
            <ListItemIcon sx={{ minWidth: 40, color: icon.color, opacity: icon.opacity }}>
              <IconGlyph icon={materialIcon(row.codePoint)} size={theme.primaryIconTheme.size} />
            </ListItemIcon>
            <ListItemText
              primary={row.label}
              slotProps={{ primary: { sx: textStyleToCss(text.bodyLarge) } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * Builds the dialog once, closed and out of sight, and takes it away after a frame: the first
 * build of a dialog is the costly one (its styles are made then), so the real one, opened by the
 * crop tap, is drawn sooner. Drawn while the crop view is shown.
 */
export function WallpaperLocationDialogWarmUp({
  muiTheme,
  theme,
}: {
  readonly muiTheme: Theme;
  readonly theme: ActivityTheme;
}) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return built ? null : (
    <ThemeProvider theme={muiTheme}>
      <WallpaperLocationDialog theme={theme} closed />
    </ThemeProvider>
  );
}

/** Shows the dialog over the viewer; answers the chosen location, none when dismissed. */
export function chooseWallpaperLocation(
  navigator: Navigator,
  muiTheme: Theme,
  theme: ActivityTheme,
): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    popupRoute<WallpaperLocation>(() => (
      <ThemeProvider theme={muiTheme}>
        <WallpaperLocationDialog theme={theme} />
      </ThemeProvider>
    )),
  );
}
