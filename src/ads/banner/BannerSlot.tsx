import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../activities';
import { useHost } from '../../core';
import { lazyPart, useRoutePrepared } from '../../toolkit';
import { bannerImpression } from './BannerManager';
import { useBannerSource } from './BannerSource';
import { chooseBannerUnit } from './chooseBannerUnit';

// No first screen shows a banner (the start page has none): the ad view's code comes after it.
const BannerAdView = lazyPart(() => import('./BannerAdView').then((module) => module.BannerAdView));

export interface BannerSlotProps {
  readonly activity: ActivityConfig;
}

/**
 * The strip at the bottom of a page that shows a banner: a thin line along its top, 16 above
 * the banner and 8 below it, inside the screen's safe area. Without a banner the strip keeps
 * its line and spacing. The unit is chosen afresh at every build; a shown banner keeps its own.
 * A page built ahead draws the strip alone: its unit is chosen, and its ad asked for, once the
 * page is pushed.
 */
export function BannerSlot({ activity }: BannerSlotProps) {
  const { units } = useBannerSource();
  const host = useHost();
  const prepared = useRoutePrepared();
  const unit = prepared ? undefined : chooseBannerUnit(units, activity, host.random);
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        position: 'relative',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Hairline />
      {unit && <BannerAdView unitId={unit.unitId} onImpression={() => bannerImpression(unit)} />}
    </Box>
  );
}

/**
 * The strip's top line, half a CSS pixel: a border that thin is drawn a whole CSS pixel wide,
 * while a scaled pixel is one device pixel at scale 2 and a lighter pixel at scale 1.
 */
function Hairline() {
  return (
    <Box
      aria-hidden
      data-testid="banner-line"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: '1px',
        bgcolor: '#000',
        transform: 'scaleY(0.5)',
        transformOrigin: 'top',
      }}
    />
  );
}

/** Fetches the ad view's code ahead of the first banner. */
BannerSlot.preload = BannerAdView.preload;
