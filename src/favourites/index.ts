import { lazyPart } from '../toolkit';

export { FAVOURITES_ROUTE } from './favouritesPage';
export { readFavourites } from './favouriteNames';
export { favouritesMenuEntry } from './favouritesMenuEntry';

/** The Favourites page; its code (and the gallery's) is fetched on first use. */
export const FavouritesScreen = lazyPart(() =>
  import('./FavouritesScreen').then((module) => module.FavouritesScreen),
);

/** The viewer's heart; its code (with the tooltip's) comes after the first screen. */
export const FavouriteToggle = lazyPart(() =>
  import('./FavouriteToggle').then((module) => module.FavouriteToggle),
);
