import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useHost } from '../../core';
import { BANNER_SIZE, type BannerAd } from '../../platform';
import { useLogOutlets } from '../../toolkit';
import { adapterNameOf } from '../adapterNameOf';

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

type BannerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: BannerAd }
  | { readonly kind: 'failed' };

/**
 * One banner ad: created and loaded once when the view is inserted, disposed when it goes.
 * Its 320 × 50 box stays reserved while the ad loads; a failed load collapses it for good.
 * The unit is the one the view was first made for.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const { ads } = useHost();
  const logs = useLogOutlets();
  const [adUnitId] = useState(unitId);
  const [state, setState] = useState<BannerState>({ kind: 'loading' });
  const impression = useEffectEvent((ad: BannerAd) => {
    onImpression();
    logs.log(`Admob banner imp ${String(ad)} loaded: ${adapterNameOf(ad)}`);
  });

  useEffect(() => {
    let inserted = true;
    const ad = ads.createBannerAd({
      adUnitId,
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: (loaded) => {
          if (inserted) setState({ kind: 'loaded', ad: loaded });
        },
        onAdFailedToLoad: (failed) => {
          failed.dispose();
          if (inserted) setState({ kind: 'failed' });
        },
        onAdImpression: (shown) => {
          if (inserted) impression(shown);
        },
      },
    });
    ad.load();
    return () => {
      inserted = false;
      ad.dispose();
    };
  }, [ads, adUnitId]);

  if (state.kind === 'failed') return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="banner-ad"
      sx={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.kind === 'loaded' && <PlatformView element={state.ad.element} />}
    </Box>
  );
}

/** Hosts the SDK's own element for as long as it is shown. */
function PlatformView({ element }: { readonly element: HTMLElement }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.append(element);
    return () => element.remove();
  }, [element]);
  return <div ref={box} style={{ display: 'contents' }} />;
}
