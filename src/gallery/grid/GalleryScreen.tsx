import { useEffect, useRef, useState } from 'react';
import type { GalleryImage, PhotoGalleryConfig } from '../../activities';
import { deploymentSettings, useHost } from '../../core';
import { PageFrame } from '../../shell';
import { useAppLived, useLogOutlets, useOwned, useWarmingUp, useWindowSize } from '../../toolkit';
import type { ContentSource } from './ContentSource';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { GalleryTileWarmUp } from './GalleryTile';
import { firstScreenfulThumbnails, GalleryGridPlaceholder } from './GalleryGrid';
import { GridScrollPosition } from './GridScrollPosition';
import { StaticContentSource } from './StaticContentSource';
import { ThumbnailReveal } from './ThumbnailReveal';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';

export interface GalleryScreenProps {
  readonly config: PhotoGalleryConfig;
  /** Where the pictures come from; the configured list by default. Read again on each build. */
  readonly source?: ContentSource<GalleryImage>;
}

/** The screen of a photo-gallery activity: its pictures as a grid inside the page frame. */
export function GalleryScreen(props: GalleryScreenProps) {
  const { config } = props;
  const host = useHost();
  const logs = useLogOutlets();
  const cubit = useOwned(
    () =>
      new GalleryCubit(props.source ?? new StaticContentSource(config.pictures), {
        connectivity: host.connectivity,
        resolver: host.nameResolver,
        // Resolved after a failed refresh to learn that the network is back.
        reachabilityHost: deploymentSettings.reachabilityHost,
        debugPrint: logs.debugPrint,
      }),
  );
  // The app's one cache: a gallery visited again shows the same object URLs, decoded once, and
  // leaving a gallery revokes none that the viewer on its way out still shows.
  const thumbnails = useAppLived(ThumbnailCache, () => new ThumbnailCache(host.assets));
  const [scrollPosition] = useState(() => new GridScrollPosition());
  const [reveal] = useState(() => new ThumbnailReveal());
  useLoadOnBuild(cubit, props);
  useFirstScreenfulDecoded(thumbnails, config);

  // A warm-up builds the page's frame only: its tiles' styles are made beside it, and no
  // thumbnail goes into a page that is never shown.
  const warmingUp = useWarmingUp();
  // The first frame holds the configured list's grid; a list from elsewhere is not there yet.
  const placeholder =
    warmingUp || props.source ? undefined : (
      <GalleryGridPlaceholder
        pictures={config.pictures.images}
        thumbnails={thumbnails}
        reveal={reveal}
      />
    );
  return (
    <>
      {warmingUp && <GalleryTileWarmUp />}
      <PageFrame activity={config} placeholder={placeholder}>
        <GalleryBody
          config={config}
          cubit={cubit}
          thumbnails={thumbnails}
          scrollPosition={scrollPosition}
          reveal={reveal}
        />
      </PageFrame>
    </>
  );
}

/**
 * Loads on each build of the screen: the first, one by its parent (new props), one for a new
 * screen size. Not on renders of its own, nor when effects run again for the same build.
 */
function useLoadOnBuild(cubit: GalleryCubit, props: GalleryScreenProps): void {
  const size = useWindowSize();
  const loadedFor = useRef<readonly unknown[]>([]);
  useEffect(() => {
    const build = [cubit, props, size];
    if (build.every((part, index) => part === loadedFor.current[index])) return;
    loadedFor.current = build;
    void cubit.load();
  }, [cubit, props, size]);
}

/**
 * The first screenful's thumbnails that the cache holds (the warm-up loaded them while idle) are
 * decoded while the page's frame is drawn and its grid built, not after the grid is drawn.
 */
function useFirstScreenfulDecoded(thumbnails: ThumbnailCache, config: PhotoGalleryConfig): void {
  const { width, height } = useWindowSize();
  useEffect(() => {
    const viewport = { width, height, pixelRatio: window.devicePixelRatio };
    // In a task of its own, so that the tap's frame does not wait for it.
    const timer = setTimeout(() =>
      thumbnails.decode(firstScreenfulThumbnails(config.pictures.images, viewport)),
    );
    return () => clearTimeout(timer);
  }, [thumbnails, config, width, height]);
}
