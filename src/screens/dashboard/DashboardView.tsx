import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  resolveDashboardItems,
  type ActivityTheme,
  type DashboardConfig,
  type ItemView,
} from '../../activities';
import { useAppConfig } from '../../app';
import { useFrameExtensions } from '../frame/FrameExtensions';
import { TOOLBAR_HEIGHT } from '../frame/frameMetrics';
import { useTopPadding } from '../frame/useTopPadding';
import { BouncingScroll } from './BouncingScroll';
import { DashboardGrid } from './DashboardGrid';
import { DashboardScrollAreaContext, type DashboardScrollArea } from './DashboardScrollArea';
import { DashboardTitleBar } from './DashboardTitleBar';
import { ScrollerContext } from './ScrollerContext';
import { ScrollOffset } from './ScrollOffset';
import { useElementSize } from './useElementSize';

export interface DashboardViewProps {
  readonly dashboard: DashboardConfig;
  readonly theme: ActivityTheme;
}

/**
 * A dashboard's body. Without a title bar, the grid scrolls on its own over the background;
 * with one, the bar collapses above the content as it scrolls, and the content bounces.
 */
export function DashboardView({ dashboard, theme }: DashboardViewProps) {
  const { activities } = useAppConfig();
  // Resolved at the first build and kept on the configuration; a bad reference throws here.
  const items = resolveDashboardItems(dashboard, activities);
  return dashboard.hasTitleBar ? (
    <CollapsingDashboard dashboard={dashboard} theme={theme} items={items} />
  ) : (
    <BoxGrid dashboard={dashboard} items={items} />
  );
}

interface GridProps {
  readonly dashboard: DashboardConfig;
  readonly items: readonly ItemView[];
}

/** The title-less form: the grid is the scroll area, edge to edge (no safe-area inset). */
function BoxGrid({ dashboard, items }: GridProps) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <ScrollerContext value={area}>
      <Box ref={area} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DashboardGrid items={items} columns={dashboard.columns} />
      </Box>
    </ScrollerContext>
  );
}

const SCROLL_POSITION_KEY = 'dashboard';

function CollapsingDashboard({
  dashboard,
  theme,
  items,
}: GridProps & { readonly theme: ActivityTheme }) {
  const { search } = useFrameExtensions();
  const topPadding = useTopPadding();
  const [offset] = useState(() => new ScrollOffset());
  // Scroll positions kept by name while the page lives.
  const [positions] = useState(() => new Map<string, number>());
  const overlap = TOOLBAR_HEIGHT + topPadding;
  const scrollArea = useMemo<DashboardScrollArea>(
    () => ({ overlap, reportOffset: (value) => offset.set(value) }),
    [overlap, offset],
  );
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <DashboardScrollAreaContext value={scrollArea}>
        <search.ContentOrResults activity={dashboard} form="dashboard">
          <DashboardContent
            dashboard={dashboard}
            items={items}
            overlap={overlap}
            initialOffset={positions.get(SCROLL_POSITION_KEY) ?? 0}
            onOffset={(value) => {
              positions.set(SCROLL_POSITION_KEY, value);
              offset.set(value);
            }}
          />
        </search.ContentOrResults>
      </DashboardScrollAreaContext>
      <DashboardTitleBar
        dashboard={dashboard}
        theme={theme}
        offset={offset}
        topPadding={topPadding}
      />
    </Box>
  );
}

interface DashboardContentProps extends GridProps {
  readonly overlap: number;
  readonly initialOffset: number;
  readonly onOffset: (offset: number) => void;
}

/**
 * The grid under the bar: room for the bar first, then the tiles in a body at least as high
 * as the view, so the bar can always scroll away; it bounces at both ends.
 */
function DashboardContent({
  dashboard,
  items,
  overlap,
  initialOffset,
  onOffset,
}: DashboardContentProps) {
  const area = useRef<HTMLDivElement>(null);
  const [restored] = useState(initialOffset);
  const { height: viewHeight } = useElementSize(area);
  useLayoutEffect(() => {
    if (area.current) area.current.scrollTop = restored;
  }, [restored]);
  return (
    <ScrollerContext value={area}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <BouncingScroll area={area} onScroll={(event) => onOffset(event.currentTarget.scrollTop)}>
          <Box sx={{ height: overlap }} />
          <Box sx={{ minHeight: viewHeight }}>
            <DashboardGrid items={items} columns={dashboard.columns} />
          </Box>
        </BouncingScroll>
      </Box>
    </ScrollerContext>
  );
}
