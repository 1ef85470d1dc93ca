import type { MenuExtraEntry } from '../shell';
import { FAVOURITES_ICON, FAVOURITES_ROUTE, FAVOURITES_TITLE } from './favouritesPage';

/** The navigation menu's way to the Favourites page, after the configured entries. */
export const favouritesMenuEntry = Object.freeze<MenuExtraEntry>({
  key: 'favourites',
  icon: FAVOURITES_ICON,
  title: FAVOURITES_TITLE,
  open: (navigator) => void navigator.pushNamed(FAVOURITES_ROUTE),
});
