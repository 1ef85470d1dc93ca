import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { useCubitState } from '../../toolkit';
import type { GamificationConfig, GamificationState, GamificationType } from './GamificationState';
import { useGamificationController } from './useGamificationController';

/** The promotional elements themselves: a card ("banner") and an icon with a label ("icon"). */
export interface GamificationViews {
  readonly BannerCard: ComponentType<{ readonly config: GamificationConfig }>;
  readonly IconBadge: ComponentType<{ readonly config: GamificationConfig }>;
}

/** Which element the page of `route` shows, if any: the type and its details must agree. */
export function gamificationElementFor(
  state: GamificationState,
  route: string,
): GamificationType | undefined {
  if (state.kind === 'hidden' || !state.config.activityPaths.includes(route)) return undefined;
  const { type, details } = state.config;
  return type === details.type ? type : undefined;
}

// The areas only place the element; taps elsewhere reach the page below.
const bannerArea = {
  position: 'absolute',
  left: 0,
  top: 100,
  right: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
} as const;

const iconArea = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 60,
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
} as const;

export interface GamificationSlotProps {
  readonly route: string;
  /** Until the elements are given, a shown state draws nothing, as a hidden one does. */
  readonly views?: GamificationViews;
}

/** The last layer of a page body: the element that the controller shows on this page. */
export function GamificationSlot({ route, views }: GamificationSlotProps) {
  const state = useCubitState(useGamificationController());
  const element = gamificationElementFor(state, route);
  if (element === undefined || views === undefined || state.kind === 'hidden') return <Box />;
  switch (element) {
    case 'banner':
      return (
        <Box sx={bannerArea} data-gamification="banner">
          <views.BannerCard config={state.config} />
        </Box>
      );
    case 'icon':
      return (
        <Box sx={iconArea} data-gamification="icon">
          <views.IconBadge config={state.config} />
        </Box>
      );
  }
}
