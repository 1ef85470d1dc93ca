import { useEffect, useState } from 'react';
import type { PhotoGalleryConfig } from '../activities';
import { deploymentSettings, useHost } from '../app';
import { PageFrame } from '../screens';
import { useLogOutlets } from '../toolkit';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { StaticContentSource } from './StaticContentSource';
import { ThumbnailCache } from './ThumbnailCache';
import { useOwnedCubit } from './useOwnedCubit';
import { useScreenSize } from './useScreenSize';

export interface GalleryScreenProps {
  readonly config: PhotoGalleryConfig;
}

/** The screen of a photo-gallery activity: its pictures as a grid inside the page frame. */
export function GalleryScreen({ config }: GalleryScreenProps) {
  const host = useHost();
  const logs = useLogOutlets();
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(new StaticContentSource(config.pictures), {
        connectivity: host.connectivity,
        resolver: host.nameResolver,
        // Resolved after a failed refresh to learn that the network is back.
        reachabilityHost: deploymentSettings.reachabilityHost,
        debugPrint: logs.debugPrint,
      }),
  );
  const [thumbnails] = useState(() => new ThumbnailCache(host.assets));
  useEffect(() => () => thumbnails.dispose(), [thumbnails]);

  // Every build loads: the first one, a rebuild by the parent, a change of the screen size
  // read here. This component does not follow the cubit's states, so they cause no load.
  useScreenSize();
  useEffect(() => {
    void cubit.load();
  });

  return (
    <PageFrame activity={config}>
      <GalleryBody config={config} cubit={cubit} thumbnails={thumbnails} />
    </PageFrame>
  );
}
