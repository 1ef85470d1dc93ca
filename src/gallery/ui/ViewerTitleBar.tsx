/*
 * Draws the viewer's top bar from the theme's app-bar colours, icon style and title style, each
 * converted to CSS. The leading button comes first, then a one-line title that takes the spare
 * width and is cut short when too long, then whatever the caller passes as trailing. It keeps no
 * state: a press goes straight to the caller's callback.
 */
import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { argbToCss, iconStyleToCss, textStyleToCss, type ActivityTheme } from '../../activities';
import { TOOLBAR_HEIGHT, TOP_PADDING } from '../../shell';
import { IconGlyph, type IconGlyphData, type LigatureIcon } from '../../toolkit';

export interface ViewerTitleBarProps {
  readonly theme: ActivityTheme;
  readonly title: string;
  readonly leading: {
    readonly icon: IconGlyphData | LigatureIcon;
    readonly label: string;
    readonly onPress: () => void;
  };
  /** Lies over the content (the pictures show behind it) rather than above it. */
  readonly floating: boolean;
  /** Buttons at the end of the bar. */
  readonly trailing?: ReactNode;
}

/** The viewer's title bar, in the gallery's title-bar style: leading control and title. */
export function ViewerTitleBar(props: ViewerTitleBarProps) {
  const { theme, title, leading, floating, trailing } = props;
  const bar = theme.appBarTheme;
  // Split in two below: the colour is set on the bar and inherited by the leading button, while
  // the opacity is set on that button alone, so it does not fade the title.
  const icon = iconStyleToCss(bar.iconTheme);
  // The top byte of the ARGB number is its alpha. The shift must be unsigned: 0xff000000 >>> 24 is
  // 255, but with >> it would be -1 and never match. Any alpha below 255 drops the shadow.
  const opaque = bar.backgroundColor >>> 24 === 0xff;
  return (
    <AppBar
      position={floating ? 'absolute' : 'relative'}
      color="transparent"
      elevation={opaque ? 4 : 0}
      sx={{
        top: 0,
        insetInline: 0,
        pt: TOP_PADDING,
        bgcolor: argbToCss(bar.backgroundColor),
        color: icon.color,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
        <IconButton
          aria-label={leading.label}
          onClick={leading.onPress}
          sx={{
            width: TOOLBAR_HEIGHT,
            height: TOOLBAR_HEIGHT,
            color: 'inherit',
            opacity: icon.opacity,
          }}
        >
          <IconGlyph icon={leading.icon} size={bar.iconTheme.size} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...textStyleToCss(bar.titleTextStyle), flex: 1, minWidth: 0, px: '16px' }}
        >
          {title}
        </Typography>
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
