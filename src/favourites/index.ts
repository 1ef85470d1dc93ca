import { lazyPart } from '../toolkit';

export { FavouritesCubit } from './FavouritesCubit';
export type { FavouritesOptions, FavouritesState } from './FavouritesCubit';
export { FAVOURITES_KEY, readFavourites, writeFavourites } from './favouriteNames';
export { FavouriteToggle } from './FavouriteToggle';
export { FAVOURITES_ROUTE } from './favouritesPage';
export { favouritesMenuEntry } from './favouritesMenuEntry';

/** The Favourites page; its code (and the gallery's) is fetched on first use. */
export const FavouritesScreen = lazyPart(() =>
  import('./FavouritesScreen').then((module) => module.FavouritesScreen),
);
