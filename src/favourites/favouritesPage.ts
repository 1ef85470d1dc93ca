/*
 * Route, title and icon shared by the page's gallery config and its menu entry.
 */
import { materialIcon } from '../toolkit';

export const FAVOURITES_ROUTE = '/favourites';
export const FAVOURITES_TITLE = 'Favourites';
export const FAVOURITES_ICON = materialIcon(0xe25b);
