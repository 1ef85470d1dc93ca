import type { Theme } from '@mui/material/styles';
import { startTransition, useEffect, useState } from 'react';
import type { NavigationMenuConfig } from '../../activities';
import { useIdleWorkHeld, useRoutePrepared, whenIdle } from '../../toolkit';
import { ThemedNavigationMenu, type MenuPageTheme } from './openNavigationMenu';

/** Page themes whose side panel has been built once: its styles exist from then on. */
const warmed = new WeakSet<Theme>();

/** How long an idle moment is waited for before the panel is built anyway. */
const IDLE_TIMEOUT_MS = 2_000;

type Stage = 'waiting' | 'building' | 'done';

/**
 * Builds the side panel once per page theme, closed and out of sight, while the page is idle,
 * and takes it away two frames later. The first build is the costly one: its styles are made and
 * its code first runs then. So the tap on the menu button only has to open the panel.
 */
export function NavigationMenuWarmUp({
  config,
  pageTheme,
}: {
  readonly config: NavigationMenuConfig;
  readonly pageTheme: MenuPageTheme;
}) {
  const [stage, setStage] = useState<Stage>(() => (warmed.has(pageTheme.mui) ? 'done' : 'waiting'));
  // A page prepared ahead opens no panel before it is pushed.
  const prepared = useRoutePrepared();
  // While the user waits for the app, a panel still being built is dropped, and built afterwards.
  const held = useIdleWorkHeld();
  const building = stage === 'building' && !held;
  useEffect(() => {
    if (stage === 'waiting') {
      if (prepared) return undefined;
      return whenIdle(() => startTransition(() => setStage('building')), IDLE_TIMEOUT_MS);
    }
    if (!building) return undefined;
    warmed.add(pageTheme.mui);
    // Two frames on, the entries, which follow the panel's first frame, are built as well.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setStage('done'));
    });
    return () => cancelAnimationFrame(frame);
  }, [stage, building, pageTheme.mui, prepared]);
  return building ? <ThemedNavigationMenu config={config} pageTheme={pageTheme} closed /> : null;
}
