/*
 * Turns a list of action descriptors into the end of a title bar. The list is split into buttons
 * and overflow; a button calls its action's handler at once, while the overflow button opens a
 * menu and calls the handler of whatever entry that menu resolves with. Both ways hand the handler
 * the same page context, built on each render from the navigator, the activity and the frame
 * extensions.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { iconStyleToCss, type ActivityTheme } from '../../activities';
import { useAppLocale } from '../../core';
import {
  IconGlyph,
  LongPressTooltip,
  TOOLKIT_ICONS,
  useNavigator,
  useRippleAhead,
  type IconGlyphData,
  type LigatureIcon,
} from '../../toolkit';
import { useFrameExtensions } from './FrameExtensions';
import { openOverflowMenu } from './OverflowMenu';
import { splitForOverflow, type PageContext, type TitleBarAction } from './TitleBarAction';
import type { ActivityConfig } from '../../activities';

export interface TitleBarActionsProps {
  readonly activity: ActivityConfig;
  readonly theme: ActivityTheme;
  readonly actions: readonly TitleBarAction[];
}

/** The actions of a title bar, from one descriptor list: icon buttons, then the overflow menu. */
export function TitleBarActions({ activity, theme, actions }: TitleBarActionsProps) {
  const navigator = useNavigator();
  const muiTheme = useTheme();
  const { search, useShareApp } = useFrameExtensions();
  const { toolkitTexts } = useAppLocale();
  // The search and share openers come from hooks, so they are fetched here on every render,
  // whatever the list holds; a handler runs outside rendering and could not call a hook itself.
  const context: PageContext = {
    navigator,
    activity,
    openSearch: search.useOpenSearch(),
    shareApp: useShareApp(),
  };
  const icons = iconStyleToCss(theme.appBarTheme.actionsIconTheme);
  // Five plain actions give 2 buttons and 3 menu entries. An empty overflow draws no menu button,
  // and a menu closed without a choice resolves to nothing, so no handler runs.
  const { buttons, overflow } = splitForOverflow(actions);
  return (
    <>
      {buttons.map((action) => (
        <ActionButton
          key={action.key}
          icon={action.icon}
          size={theme.appBarTheme.actionsIconTheme.size}
          color={icons.color}
          opacity={icons.opacity}
          tooltip={action.tooltip}
          label={action.tooltip ?? action.label}
          onPress={() => action.onPressed(context)}
        />
      ))}
      {overflow.length > 0 && (
        <ActionButton
          icon={TOOLKIT_ICONS.moreVert}
          size={theme.appBarTheme.actionsIconTheme.size}
          color={icons.color}
          opacity={icons.opacity}
          tooltip={toolkitTexts.showMenuTooltip}
          label={toolkitTexts.showMenuTooltip}
          hasPopup
          onPress={(anchor) =>
            void openOverflowMenu(navigator, anchor, overflow, {
              mui: muiTheme,
              activity: theme,
            }).then((chosen) => chosen?.onPressed(context))
          }
        />
      )}
    </>
  );
}

interface ActionButtonProps {
  readonly icon: IconGlyphData | LigatureIcon;
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
  /**
   * Undefined for an action such as About, whose button then has no long-press tooltip and takes
   * its accessible name from the action's label.
   */
  readonly tooltip: string | undefined;
  readonly label: string;
  readonly hasPopup?: boolean;
  /**
   * Receives the button element itself, which the overflow menu uses as its anchor; plain actions
   * ignore it.
   */
  readonly onPress: (anchor: HTMLElement) => void;
}

/** An icon button of the bar: the icon with 8 of padding on every side. */
export function ActionButton(props: ActionButtonProps) {
  const { icon, size, color, opacity, tooltip, label, hasPopup, onPress } = props;
  // The ref lets the hook prepare the button's ripple before the first touch, so it has to reach
  // the IconButton itself.
  const ripple = useRippleAhead<HTMLButtonElement>();
  const button = (
    <IconButton
      ref={ripple}
      aria-label={label}
      aria-haspopup={hasPopup ? 'menu' : undefined}
      onClick={(event) => onPress(event.currentTarget)}
      sx={{ p: '8px', color, opacity }}
    >
      <IconGlyph icon={icon} size={size} />
    </IconButton>
  );
  return tooltip === undefined ? (
    button
  ) : (
    <LongPressTooltip title={tooltip}>{button}</LongPressTooltip>
  );
}
