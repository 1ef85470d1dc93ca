import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../activities';
import { AfterFirstFrame } from '../../toolkit';
import { useFrameExtensions } from './FrameExtensions';
import { FrameShell, usePageTheme } from './FrameShell';
import { TOOLBAR_HEIGHT, TOP_PADDING } from './frameMetrics';
import { TitleBar, titleBarElevationOf } from './TitleBar';
import { usePageSlots } from './PageSlots';
import { pageActionsFor } from './TitleBarAction';

export interface PageFrameProps {
  /** The page's activity: a photo gallery or the About page. */
  readonly activity: ActivityConfig;
  /** The page content, below the title bar (or inside the safe area when there is none). */
  readonly children: ReactNode;
  /** The page's accessibility label, where it is no activity's own page. */
  readonly pageLabel?: string;
  /** Drawn in the content's place in the page's first frame (nothing by default). */
  readonly placeholder?: ReactNode;
}

/**
 * The frame of every page that is not a dashboard: title bar with its actions and search,
 * the content below it (drawn in the frame after the page's first), the gamification slot
 * over both, and the bottom area.
 */
export function PageFrame({ activity, children, pageLabel, placeholder }: PageFrameProps) {
  const slots = usePageSlots();
  return (
    <FrameShell activity={activity} pageLabel={pageLabel}>
      <Box
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex' }}
      >
        {activity.hasTitleBar ? (
          <SearchColumn activity={activity}>
            <AfterFirstFrame placeholder={placeholder}>{children}</AfterFirstFrame>
          </SearchColumn>
        ) : (
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              pt: TOP_PADDING,
              pr: 'env(safe-area-inset-right, 0px)',
              pb: 'env(safe-area-inset-bottom, 0px)',
              pl: 'env(safe-area-inset-left, 0px)',
            }}
          >
            <AfterFirstFrame placeholder={placeholder}>{children}</AfterFirstFrame>
          </Box>
        )}
        <slots.Gamification route={activity.route} />
      </Box>
    </FrameShell>
  );
}

/** The title bar over the content, or the search results in the content's place. */
function SearchColumn({ activity, children }: PageFrameProps) {
  const { search } = useFrameExtensions();
  const theme = usePageTheme(activity);
  const { pageActions } = usePageSlots();
  return (
    <search.Scope activity={activity} form="page">
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flexShrink: 0, height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_PADDING})` }}>
          <search.TitleBarScope>
            <TitleBar
              activity={activity}
              theme={theme}
              actions={[...pageActionsFor(activity), ...pageActions(activity)]}
              title={activity.showTitle ? activity.title : undefined}
              leadingAllowed={activity.navigationStyle !== 'none'}
              elevation={titleBarElevationOf(theme)}
              overlay={<search.FieldOverlay activity={activity} />}
            />
          </search.TitleBarScope>
        </Box>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <search.ContentOrResults activity={activity} form="page">
            {children}
          </search.ContentOrResults>
        </Box>
      </Box>
    </search.Scope>
  );
}
