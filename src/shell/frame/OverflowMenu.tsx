/*
 * Draws a title bar's extra actions as a Material menu on a popup route of the navigator. The
 * opener pushes the route and returns its promise. The menu itself runs no action: it pops its
 * route with the tapped action, or with no result when closed, so whoever awaits the promise has
 * to carry the action out.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { argbToCss, type ActivityTheme } from '../../activities';
import { popupRoute, useNavigator, type Navigator } from '../../toolkit';
import type { TitleBarAction } from './TitleBarAction';

interface OverflowMenuProps {
  readonly anchor: HTMLElement;
  /**
   * Shown in this order; each `key` must be unique, as it is the React key of its item.
   */
  readonly actions: readonly TitleBarAction[];
  readonly background: string;
}

/** The title bar's overflow menu; the route answers the chosen action. */
function OverflowMenu({ anchor, actions, background }: OverflowMenuProps) {
  const navigator = useNavigator();
  // `open` is constant because the menu has no closed state of its own: popping the route takes it
  // away.
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => navigator.pop()}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { mt: '50px', bgcolor: background, overflow: 'visible' } },
        list: { sx: { p: '8px' } },
      }}
    >
      {actions.map((action) => (
        <MenuItem key={action.key} sx={{ minHeight: 48 }} onClick={() => navigator.pop(action)}>
          <ListItemText primary={action.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}

/** Opens the menu over the page as a popup route; answers the chosen action, if any. */
export function openOverflowMenu(
  navigator: Navigator,
  anchor: HTMLElement,
  actions: readonly TitleBarAction[],
  pageTheme: { readonly mui: Theme; readonly activity: ActivityTheme },
): Promise<TitleBarAction | undefined> {
  const background = argbToCss(pageTheme.activity.colorScheme.background);
  // The popup is a route of its own, outside the `ThemeProvider` in the page's frame, so the
  // page's theme is wrapped around it again.
  return navigator.push(
    popupRoute<TitleBarAction>(() => (
      <ThemeProvider theme={pageTheme.mui}>
        <OverflowMenu anchor={anchor} actions={actions} background={background} />
      </ThemeProvider>
    )),
  );
}
