import Box from '@mui/material/Box';
import { BuildErrorBoundary, useCubitState } from '../../toolkit';
import type { GamificationController } from './GamificationController';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconBadge } from './GamificationIconBadge';
import type { GamificationDetails, GamificationState, GamificationType } from './GamificationState';
import { useGamificationController } from './useGamificationController';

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
  /** Opens the element's link over the page (in the web dialog). */
  readonly openLink: (url: string) => void;
  /** Told of an element that failed to draw; by default reported as an uncaught error. */
  readonly onDrawError?: (error: unknown) => void;
}

function ElementOf({
  details,
  controller,
  openLink,
}: {
  readonly details: GamificationDetails;
  readonly controller: GamificationController;
  readonly openLink: (url: string) => void;
}) {
  const open = (url: string) => {
    controller.hide();
    openLink(url);
  };
  return details.type === 'banner' ? (
    <GamificationBannerCard details={details} onClose={() => controller.hide()} onOpen={open} />
  ) : (
    <GamificationIconBadge details={details} onOpen={open} />
  );
}

/** The last layer of a page body: the element that the controller shows on this page. */
export function GamificationSlot({
  route,
  openLink,
  onDrawError = (error) => globalThis.reportError(error),
}: GamificationSlotProps) {
  const controller = useGamificationController();
  const state = useCubitState(controller);
  const element = gamificationElementFor(state, route);
  if (element === undefined || state.kind === 'hidden') return <Box />;
  const { details } = state.config;
  return (
    <Box sx={element === 'banner' ? bannerArea : iconArea} data-gamification={element}>
      {/* An element that cannot be drawn (a font the app lacks) leaves the page as it is. */}
      <BuildErrorBoundary key={JSON.stringify(details)} onError={onDrawError} fallback={null}>
        <ElementOf details={details} controller={controller} openLink={openLink} />
      </BuildErrorBoundary>
    </Box>
  );
}
