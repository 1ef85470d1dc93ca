import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ActivityTheme, DashboardConfig, ItemView } from '../../activities';
import { AfterFirstFrame } from '../../toolkit';
import { useFrameExtensions, TOOLBAR_HEIGHT, useTopPadding } from '../../shell';
import { BouncingScroll } from './BouncingScroll';
import { DashboardGrid } from './DashboardGrid';
import { DashboardScrollAreaContext, type DashboardScrollArea } from './DashboardScrollArea';
import { DashboardTitleBar } from './DashboardTitleBar';
import { ScrollerContext } from './ScrollerContext';
import { ScrollOffset } from './ScrollOffset';

const SCROLL_POSITION_KEY = 'dashboard';

export interface CollapsingDashboardProps {
  readonly dashboard: DashboardConfig;
  readonly theme: ActivityTheme;
  readonly items: readonly ItemView[];
}

/**
 * A dashboard with a title bar, inside its search scope (which covers the whole body, since
 * the bar and the results live in the scrolling content): the bar collapses above the content
 * as it scrolls, and the content bounces.
 */
export function CollapsingDashboard({ dashboard, theme, items }: CollapsingDashboardProps) {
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
    <search.Scope activity={dashboard} form="dashboard">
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
    </search.Scope>
  );
}

interface DashboardContentProps {
  readonly dashboard: DashboardConfig;
  readonly items: readonly ItemView[];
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
  useLayoutEffect(() => {
    // A new area starts at the top; writing the offset would lay the page out ahead of its frame.
    if (area.current && restored !== 0) area.current.scrollTop = restored;
  }, [restored]);
  return (
    <ScrollerContext value={area}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <BouncingScroll
          area={area}
          onScroll={(event) => onOffset(event.currentTarget.scrollTop)}
          // The room for the bar and a view's height: sized by layout, with nothing to measure.
          contentMinHeight={`calc(100% + ${overlap}px)`}
        >
          <Box sx={{ height: overlap }} />
          <AfterFirstFrame>
            <DashboardGrid items={items} columns={dashboard.columns} />
          </AfterFirstFrame>
        </BouncingScroll>
      </Box>
    </ScrollerContext>
  );
}
