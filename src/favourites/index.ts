export { FavouritesCubit } from './FavouritesCubit';
export type { FavouritesOptions, FavouritesState } from './FavouritesCubit';
export { FAVOURITES_KEY, readFavourites, writeFavourites } from './favouriteNames';
