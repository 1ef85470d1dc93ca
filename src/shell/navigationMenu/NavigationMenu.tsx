/*
 * Draws the side panel: a header, a scrolling list of the configured entries followed by the extra
 * ones, and an About row that stays below the list. Closing takes two paths. Back or a tap beside
 * the panel sets `open` to false, the drawer slides out, and its exit callback pops the route. A
 * row instead pops the route first, without the slide, and then runs its own action. The scroll
 * offset is kept in `MenuScrollPosition` under the config, outside the component.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import {
  argbToCss,
  iconStyleToCss,
  textRoleToCss,
  type ActivityConfig,
  type ActivityTheme,
  type NavigationMenuConfig,
  type NavigationMenuDivider,
} from '../../activities';
import { useNavigationService } from '../../core';
import {
  IconGlyph,
  materialIcon,
  AfterFirstFrame,
  useBackHandler,
  useNavigator,
  type IconGlyphData,
} from '../../toolkit';
import { ABOUT_ROUTE } from './aboutRoute';
import { AlwaysVisibleScrollbar } from './AlwaysVisibleScrollbar';
import { useMenuExtraEntries } from './MenuExtraEntries';
import { MenuScrollPosition } from './MenuScrollPosition';

const PANEL_WIDTH = 304;
/**
 * Leaves out the top safe-area inset, which `MenuHeader` adds: an inset of 47px gives 161 + 47 =
 * 208px.
 */
const HEADER_HEIGHT = 161;
const aboutIcon = materialIcon(0xe33d);

export interface NavigationMenuProps {
  readonly config: NavigationMenuConfig;
  /** The theme of the page the panel was opened on. */
  readonly theme: ActivityTheme;
  /** Built closed and out of sight, shown to no one: see `NavigationMenuWarmUp`. */
  readonly closed?: boolean;
}

/**
 * The side panel, drawn as the popup route it was pushed as. It slides in from the leading
 * edge; back, a tap beside it or an entry closes it.
 */
export function NavigationMenu({ config, theme, closed = false }: NavigationMenuProps) {
  const navigator = useNavigator();
  const service = useNavigationService();
  const extraEntries = useMenuExtraEntries();
  // It slides in when it appears and is popped once it has slid out again.
  const [open, setOpen] = useState(!closed);
  // Back only starts the slide-out; popping here would remove the panel before it has moved. The
  // pop follows from the drawer's `onExited`.
  useBackHandler(open, () => setOpen(false));

  /** Closes the panel at once (its route is popped), then runs `then`. */
  const closeThen = (then: () => void) => () => {
    // The pop must come before `then`, which may push a page. From [page, panel], About gives
    // [page] and then [page, about]; the other way round, the pop would take the new page away and
    // leave the panel.
    navigator.pop();
    then();
  };
  // Answers a press handler, since it is called while rendering; the navigation itself starts at
  // the press.
  const openActivity = (activity: ActivityConfig) =>
    closeThen(() => void service.navigateToActivity(activity, navigator));

  // MUI renders the content of a closed drawer only with `keepMounted`, so that flag is what gets
  // a `closed` panel built at all. An ordinary panel is open from its first render, and `appear`
  // makes it slide in even so. Items are keyed by their activity's route, so two items of one
  // config must not share a route.
  return (
    <Drawer
      open={open}
      keepMounted={closed}
      anchor="left"
      onClose={() => setOpen(false)}
      slotProps={{
        // Built ahead, it is out of reach as well as out of sight.
        root: { inert: closed },
        paper: { sx: { width: PANEL_WIDTH, display: 'flex', flexDirection: 'column' } },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        transition: { appear: !closed, onExited: () => navigator.pop() },
      }}
    >
      <MenuHeader config={config} theme={theme} />
      <AlwaysVisibleScrollbar
        initialOffset={MenuScrollPosition.of(config)}
        onOffset={(offset) => MenuScrollPosition.keep(config, offset)}
      >
        <AfterFirstFrame>
          <List disablePadding>
            {config.items.map((entry, index) =>
              entry.kind === 'item' ? (
                <MenuRow
                  key={entry.activity.route}
                  icon={{
                    codePoint: entry.activity.icon.codePoint,
                    fontFamily: entry.activity.icon.fontFamily,
                    matchTextDirection: entry.activity.icon.mirrorInRtl,
                  }}
                  iconColor={argbToCss(theme.iconTheme.color)}
                  theme={theme}
                  title={entry.activity.title}
                  onPress={openActivity(entry.activity)}
                />
              ) : (
                <MenuDivider key={`divider-${index}`} divider={entry} />
              ),
            )}
            {extraEntries.map((entry) => (
              <MenuRow
                key={entry.key}
                icon={entry.icon}
                iconColor={argbToCss(theme.iconTheme.color)}
                theme={theme}
                title={entry.title}
                onPress={closeThen(() => entry.open(navigator))}
              />
            ))}
          </List>
        </AfterFirstFrame>
      </AlwaysVisibleScrollbar>
      <Divider
        sx={{
          borderBottomWidth: '0.4px',
          marginInlineStart: 0,
          borderColor: argbToCss(theme.colorScheme.onBackground),
        }}
      />
      <MenuRow
        icon={aboutIcon}
        iconColor={argbToCss(theme.colorScheme.primaryContainer)}
        theme={theme}
        title="About"
        onPress={closeThen(() => void navigator.pushNamed(ABOUT_ROUTE))}
      />
    </Drawer>
  );
}

/**
 * The inset goes into both the height and the top padding, so the space left for the two lines
 * stays the same on every screen. They sit at the bottom of it.
 */
function MenuHeader({ config, theme }: NavigationMenuProps) {
  const primary = theme.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        mb: '8px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: '16px',
        pb: '8px',
        bgcolor: argbToCss(theme.pageColors.primarySurface),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography sx={textRoleToCss(primary, 'headlineSmall')}>{config.headerTitle}</Typography>
      <Typography sx={textRoleToCss(primary, 'titleMedium')}>{config.headerSubtitle}</Typography>
    </Box>
  );
}

interface MenuRowProps {
  readonly icon: IconGlyphData;
  readonly iconColor: string;
  readonly theme: ActivityTheme;
  readonly title: string;
  readonly onPress: () => void;
}

function MenuRow({ icon, iconColor, theme, title, onPress }: MenuRowProps) {
  // Only the opacity is taken from here; the colour comes from `iconColor`, because the About row
  // uses another one than the entries.
  const iconStyle = iconStyleToCss(theme.iconTheme);
  // `flex: 'none'` keeps the About row from shrinking in the panel's column when the list is long.
  // The icon's column is at least 40 wide and grows with large icons: size 24 gives max(40, 29) =
  // 40, size 40 gives 45.
  return (
    <ListItemButton onClick={onPress} sx={{ flex: 'none', minHeight: 56, px: '16px', gap: '16px' }}>
      <ListItemIcon
        sx={{
          minWidth: Math.max(40, theme.iconTheme.size + 5),
          color: iconColor,
          opacity: iconStyle.opacity,
        }}
      >
        <IconGlyph icon={icon} size={theme.iconTheme.size} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: textRoleToCss(theme.textTheme, 'titleMedium') } }}
      />
    </ListItemButton>
  );
}

/**
 * `height` is the whole space taken and `thickness` the line centred in it: 16 and 2 leave 7px
 * above and below.
 */
function MenuDivider({ divider }: { readonly divider: NavigationMenuDivider }): ReactNode {
  const { height, thickness, indent } = divider;
  return (
    <Box
      role="separator"
      sx={{ height: `${height}px`, display: 'flex', alignItems: 'center', pl: `${indent}px` }}
    >
      <Box sx={{ flex: 1, height: `${thickness}px`, bgcolor: 'divider' }} />
    </Box>
  );
}
