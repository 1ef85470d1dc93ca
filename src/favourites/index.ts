import { lazyPart } from '../toolkit';

export { FavouriteToggle } from './FavouriteToggle';
export { FAVOURITES_ROUTE } from './favouritesPage';
export { readFavourites } from './favouriteNames';
export { favouritesMenuEntry } from './favouritesMenuEntry';

/** The Favourites page; its code (and the gallery's) is fetched on first use. */
export const FavouritesScreen = lazyPart(() =>
  import('./FavouritesScreen').then((module) => module.FavouritesScreen),
);
