import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { GalleryImage } from '../activities';
import { useAppConfig } from '../core';
import { GalleryScreen, type ContentSource } from '../gallery';
import { PageFrame } from '../shell';
import { useCubitState } from '../toolkit';
import { favouritesGalleryConfig } from './favouritesGalleryConfig';
import { pictureIndexOf } from './pictureIndexOf';
import { useFavourites } from './useFavourites';

export const NO_FAVOURITES_TEXT = 'No favourites yet. Tap the heart on a picture to keep it here.';

/**
 * The user's favourites as a gallery page, latest first: the same grid, viewer, crop, set
 * and share. A picture taken out of the favourites leaves the grid at once.
 */
export function FavouritesScreen() {
  const config = useAppConfig();
  const favourites = useFavourites();
  const { loaded, names } = useCubitState(favourites);
  const index = useMemo(() => pictureIndexOf(config.activities), [config]);
  const page = useMemo(
    () => favouritesGalleryConfig(config.activities, picturesOf(names, index)),
    [config, index, names],
  );
  // The grid reads the favourites again on each build, so it follows them.
  const source = useMemo<ContentSource<GalleryImage>>(
    () => ({
      fetch: () =>
        Promise.resolve({ data: picturesOf(favourites.state.names, index), meta: undefined }),
    }),
    [favourites, index],
  );
  if (!page) return null;
  // Until the store is read there is nothing to tell: neither the grid nor the empty text.
  if (!loaded) return <PageFrame activity={page}>{null}</PageFrame>;
  if (names.length > 0) return <GalleryScreen config={page} source={source} />;
  return (
    <PageFrame activity={page}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, p: 4 }}>
        <Typography variant="body1" align="center" sx={{ maxWidth: 360 }}>
          {NO_FAVOURITES_TEXT}
        </Typography>
      </Box>
    </PageFrame>
  );
}

function picturesOf(
  names: readonly string[],
  index: ReadonlyMap<string, GalleryImage>,
): readonly GalleryImage[] {
  return names.flatMap((name) => index.get(name) ?? []);
}
