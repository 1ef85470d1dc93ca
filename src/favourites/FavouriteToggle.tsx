/*
 * Draws a toggle button for one picture and keeps it in step with the shared favourites list. The
 * label, the pressed state and the glyph all derive from one membership test, so they change
 * together whenever the cubit emits. A click goes to the cubit, which emits the new list before it
 * writes it.
 */
import IconButton from '@mui/material/IconButton';
import type { GalleryImage } from '../activities';
import { IconGlyph, LongPressTooltip, materialIcon, useCubitState } from '../toolkit';
import { useFavourites } from './useFavourites';

const FILLED_HEART = materialIcon(0xe25b);
const HOLLOW_HEART = materialIcon(0xe25c);
const TOOLBAR_BUTTON = 48;

/** The heart in the viewer's title bar: keeps the picture on screen among the favourites. */
export function FavouriteToggle({ picture }: { readonly picture: GalleryImage }) {
  const favourites = useFavourites();
  const { names } = useCubitState(favourites);
  // Membership goes by asset name, the same key the stored list holds, not by picture object.
  const on = names.includes(picture.image);
  const label = on ? 'Remove from favourites' : 'Add to favourites';
  return (
    <LongPressTooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={on}
        onClick={() => void favourites.toggle(picture.image)}
        sx={{ width: TOOLBAR_BUTTON, height: TOOLBAR_BUTTON, color: 'inherit', mx: '4px' }}
      >
        <IconGlyph icon={on ? FILLED_HEART : HOLLOW_HEART} size={24} />
      </IconButton>
    </LongPressTooltip>
  );
}
