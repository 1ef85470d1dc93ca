import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { argbToCss, iconStyleToCss, textStyleToCss, type ActivityTheme } from '../../activities';
import {
  holdIdleWork,
  IconGlyph,
  materialIcon,
  popupRoute,
  useNavigator,
  type Navigator,
} from '../../toolkit';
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
  open = true,
}: {
  readonly theme: ActivityTheme;
  /** Closed, it stays built out of sight: see `WallpaperLocationDialogAhead`. */
  readonly open?: boolean;
}) {
  const navigator = useNavigator();
  const titleId = useId();
  // Work kept for idle moments waits while the dialog comes in: its entrance's frames come first.
  const entering = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    if (!open) return undefined;
    const release = holdIdleWork();
    entering.current = release;
    return release;
  }, [open]);
  // Opening a dialog built ahead redraws its frame only, not what it offers.
  const content = useMemo(() => {
    const text = theme.primaryTextTheme;
    const icon = iconStyleToCss(theme.primaryIconTheme);
    return (
      <>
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
      </>
    );
  }, [theme, titleId, navigator]);
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={() => navigator.pop()}
      aria-labelledby={titleId}
      maxWidth={false}
      transitionDuration={{ enter: 100, exit: 0 }}
      slotProps={{
        transition: { easing: { enter: DECELERATE }, onEntered: () => entering.current?.() },
        paper: {
          sx: { mx: '40px', my: '24px', bgcolor: argbToCss(theme.colorScheme.primaryContainer) },
        },
      }}
    >
      {content}
    </Dialog>
  );
}

/**
 * A viewer's location dialog, built ahead while a crop is on its way: a dialog's first build
 * (its styles, its layers, their layout) is the costly part, and would otherwise come between
 * the written file and the dialog on screen. The question's route then only opens it.
 */
export class LocationDialogAhead {
  #show: ((open: boolean) => void) | undefined;
  readonly #listeners = new Set<() => void>();

  /** Whether the dialog is built and waiting to be opened. */
  get isBuilt(): boolean {
    return this.#show !== undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Called by the dialog built ahead with its way to be opened; answers the detach function. */
  attach(show: (open: boolean) => void): () => void {
    this.#show = show;
    this.#changed();
    return () => {
      if (this.#show !== show) return;
      this.#show = undefined;
      this.#changed();
    };
  }

  show(open: boolean): void {
    this.#show?.(open);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The dialog built ahead, closed until a question's route opens it. */
export function WallpaperLocationDialogAhead({
  ahead,
  theme,
}: {
  readonly ahead: LocationDialogAhead;
  readonly theme: ActivityTheme;
}) {
  const [open, setOpen] = useState(false);
  const [styled, setStyled] = useState(false);
  useLayoutEffect(() => ahead.attach(setOpen), [ahead]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStyled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      <WallpaperLocationDialog theme={theme} open={open} />
      {!styled && <OpenLayerStyles />}
    </>
  );
}

/**
 * A shown dialog's layer has a style rule of its own, which a closed one lacks; the browser
 * restyles the whole page for a rule added (measured: 20 to 25 ms at a quarter of the speed,
 * when the dialog opens). An open dialog drawn nowhere, for a frame, adds it ahead: it takes no
 * focus, locks no scrolling and hides nothing beside its own box.
 */
function OpenLayerStyles() {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} hidden>
      <Dialog
        open
        container={() => box.current}
        disablePortal
        hideBackdrop
        disableAutoFocus
        disableEnforceFocus
        disableRestoreFocus
        disableScrollLock
        transitionDuration={0}
      />
    </div>
  );
}

/** The question's route: opens the dialog built ahead while it is up, or draws its own. */
function LocationQuestion({
  ahead,
  muiTheme,
  theme,
}: {
  readonly ahead: LocationDialogAhead | undefined;
  readonly muiTheme: Theme;
  readonly theme: ActivityTheme;
}) {
  const subscribe = ahead?.subscribe ?? noSubscription;
  const built = useSyncExternalStore(subscribe, () => ahead?.isBuilt ?? false);
  useLayoutEffect(() => {
    if (!built || !ahead) return undefined;
    ahead.show(true);
    return () => ahead.show(false);
  }, [ahead, built]);
  return built ? null : (
    <ThemeProvider theme={muiTheme}>
      <WallpaperLocationDialog theme={theme} />
    </ThemeProvider>
  );
}

function noSubscription(): () => void {
  return () => undefined;
}

/**
 * Shows the dialog over the viewer (the one built `ahead` where there is one); answers the
 * chosen location, none when dismissed.
 */
export function chooseWallpaperLocation(
  navigator: Navigator,
  muiTheme: Theme,
  theme: ActivityTheme,
  ahead?: LocationDialogAhead,
): Promise<WallpaperLocation | undefined> {
  // Opened in the same redraw as the route comes, not in one of its own after it.
  ahead?.show(true);
  return navigator.push(
    popupRoute<WallpaperLocation>(() => (
      <LocationQuestion ahead={ahead} muiTheme={muiTheme} theme={theme} />
    )),
  );
}
