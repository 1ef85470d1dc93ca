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

  const box = useRef<HTMLDivElement>(null);
  const held = useRef<HeldBanner | undefined>(undefined);

  useEffect(() => {
    const shown = box.current;
    let banner = held.current;
    if (banner && !banner.disposed) {
      banner.inserted = true;
    } else {
      const made: HeldBanner = { inserted: true, disposed: false, ad: undefined };
      made.ad = ads.createBannerAd({
        adUnitId,
        size: BANNER_SIZE,
        request: {},
        listener: {
          onAdLoaded: (loaded) => {
            if (made.inserted) setState({ kind: 'loaded', ad: loaded });
          },
          onAdFailedToLoad: () => {
            dispose(made);
            if (made.inserted) setState({ kind: 'failed' });
          },
          onAdImpression: (ad) => {
            if (made.inserted) impression(ad);
          },
        },
      });
      made.ad.load();
      banner = made;
      held.current = made;
    }
    const inserted = banner;
    return () => {
      inserted.inserted = false;
      // StrictMode undoes and redoes an insertion while the view's element stays in the page:
      // the ad, and its one request, are kept for the redo. A view really removed is gone.
      if (!shown?.isConnected) dispose(inserted);
    };
  }, [ads, adUnitId]);

  if (state.kind === 'failed') return <Box ref={box} sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={box}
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

/** The ad of one view, across an insertion that StrictMode undoes and redoes. */
interface HeldBanner {
  ad: BannerAd | undefined;
  /** The ad's answers reach the view only while it is inserted. */
  inserted: boolean;
  disposed: boolean;
}

/** Disposes the ad once: a failed load disposes it, and the view's removal must not again. */
function dispose(banner: HeldBanner): void {
  if (banner.disposed) return;
  banner.disposed = true;
  banner.ad?.dispose();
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
