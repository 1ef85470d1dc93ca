import Box from '@mui/material/Box';
// The material provider hands a theme without CSS variables to this one; the app's themes have
// none, so its support for them stays out of the first screen's code.
import { ThemeProvider } from '@mui/system';
import { useRef, type ReactNode } from 'react';
import { argbToCss, type ActivityConfig, type ActivityTheme } from '../../activities';
import { useAppConfig, useMuiTheme } from '../../core';
import { useNavigator } from '../../toolkit';
import { PageBackground } from './PageBackground';
import { usePageSlots, type PageSlots } from './PageSlots';
import { useDrawerEdgeSwipe } from './useDrawerEdgeSwipe';
import { pageLabelOf } from './pageLabelOf';

/** The page theme: the activity's own, else the app's. */
export function usePageTheme(activity: ActivityConfig): ActivityTheme {
  const { theme } = useAppConfig();
  return activity.theme ?? theme;
}

export interface FrameShellProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /** The page's accessibility label, where it is no activity's own page. */
  readonly pageLabel?: string;
}

/**
 * What both frames share: the labelled page, its theme, the background colour and picture,
 * the side panel's edge swipe, and the bottom area with the banner slot. After every build the
 * rate prompt may appear.
 */
export function FrameShell({ activity, children, pageLabel }: FrameShellProps) {
  const theme = usePageTheme(activity);
  const muiTheme = useMuiTheme(theme);
  const navigator = useNavigator();
  const slots = usePageSlots();
  const { navigationMenu } = useAppConfig();
  const body = useRef<HTMLDivElement>(null);
  useDrawerEdgeSwipe(body, activity.navigationStyle === 'drawer', muiTheme.direction, () => {
    // The side panel's code comes with the title bar's, which drawer pages have drawn already.
    void import('../navigationMenu/openNavigationMenu').then(({ openNavigationMenu }) =>
      openNavigationMenu(navigator, navigationMenu, { mui: muiTheme, activity: theme }),
    );
  });

  const image = activity.backgroundImage;
  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        component="section"
        aria-label={pageLabel ?? pageLabelOf(activity.kind)}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: argbToCss(theme.pageColors.scaffoldBackground),
          // The background picture lies under the content, above the page's colour.
          isolation: 'isolate',
        }}
      >
        {image !== undefined && <PageBackground image={image} />}
        <Box
          ref={body}
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          {activity.showBanner ? (
            <slots.Banner activity={activity} />
          ) : (
            <Box sx={{ width: 0, height: 0 }} />
          )}
        </Box>
      </Box>
      <AfterBuild slots={slots} />
    </ThemeProvider>
  );
}

/**
 * Built with every build of the frame, and on its own when what the slot's hook reads changes
 * (a page prepared ahead being pushed), without building the whole frame again.
 */
function AfterBuild({ slots }: { readonly slots: PageSlots }) {
  slots.useAfterBuild();
  return null;
}
