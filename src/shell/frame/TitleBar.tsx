import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  argbToCss,
  textStyleToCss,
  type ActivityConfig,
  type ActivityTheme,
} from '../../activities';
import { AfterFirstFrame } from '../../toolkit';
import { TOOLBAR_HEIGHT, TOP_PADDING } from './frameMetrics';
import { LeadingControl } from './LeadingControl';
import { TitleBarActions } from './TitleBarActions';
import type { TitleBarAction } from './TitleBarAction';

const TITLE_SPACING = 16;

/** The toolkit's elevation for an opaque title bar; a translucent one casts no shadow. */
export function titleBarElevationOf(theme: ActivityTheme): number {
  return theme.appBarTheme.backgroundColor >>> 24 === 0xff ? 4 : 0;
}

export interface TitleBarProps {
  readonly activity: ActivityConfig;
  readonly theme: ActivityTheme;
  readonly actions: readonly TitleBarAction[];
  /** Shown when the activity shows its title. */
  readonly title: string | undefined;
  /** False: no leading control at all. */
  readonly leadingAllowed: boolean;
  readonly elevation: number;
  /** Of the toolbar's content (leading control, title, actions), 0..1. */
  readonly toolbarOpacity?: number;
  /** Lies over the toolbar, below the status bar, at the end edge (the search field). */
  readonly overlay?: ReactNode;
}

/** A title bar: 56 high below the status bar, leading control, title 16 after it, actions. */
export function TitleBar(props: TitleBarProps) {
  const { activity, theme, actions, title, leadingAllowed, elevation, overlay } = props;
  return (
    <AppBar
      // The bar is each screen's banner, though it sits inside the labelled page.
      role="banner"
      position="relative"
      color="transparent"
      elevation={elevation}
      sx={{
        height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_PADDING})`,
        pt: TOP_PADDING,
        bgcolor: argbToCss(theme.appBarTheme.backgroundColor),
      }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: TOOLBAR_HEIGHT,
          height: TOOLBAR_HEIGHT,
          opacity: props.toolbarOpacity ?? 1,
        }}
      >
        {leadingAllowed && <LeadingControl activity={activity} theme={theme} />}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            px: `${TITLE_SPACING}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {title !== undefined && (
            <Typography component="h1" noWrap sx={textStyleToCss(theme.appBarTheme.titleTextStyle)}>
              {title}
            </Typography>
          )}
        </Box>
        <TitleBarActions activity={activity} theme={theme} actions={actions} />
      </Toolbar>
      {overlay !== undefined && (
        <Box
          sx={{ position: 'absolute', top: TOP_PADDING, bottom: 0, display: 'flex' }}
          // At the right edge in either direction (an inline style is not mirrored).
          style={{ right: 0 }}
        >
          {/* Closed until the user searches: it comes after the bar's first frame. */}
          <AfterFirstFrame>{overlay}</AfterFirstFrame>
        </Box>
      )}
    </AppBar>
  );
}
