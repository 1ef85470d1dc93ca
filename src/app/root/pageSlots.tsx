import { useEffect } from 'react';
import { BannerSlot } from '../../ads';
import { favouritesMenuEntry, FavouriteToggle } from '../../favourites';
import { showWebDialog } from '../../screens';
import { GamificationSlot, useRateAppPrompt } from '../../services';
import type { PageSlots } from '../../shell';
import { useNavigator } from '../../toolkit';

/** The gamification banner; the links it shows open in the web dialog over the page. */
function Gamification({ route }: { readonly route: string }) {
  const navigator = useNavigator();
  return <GamificationSlot route={route} openLink={(url) => void showWebDialog(navigator, url)} />;
}

/** After every build of a frame the rate prompt may appear. */
function useRatePromptAfterBuild() {
  const navigator = useNavigator();
  const rateAppPrompt = useRateAppPrompt();
  useEffect(() => rateAppPrompt.maybeShow({ navigator }));
}

/** What fills the pages' slots in the app as built. */
export const pageSlots: PageSlots = Object.freeze({
  Banner: BannerSlot,
  Gamification,
  useAfterBuild: useRatePromptAfterBuild,
  PictureActions: FavouriteToggle,
  menuEntries: Object.freeze([favouritesMenuEntry]),
  pageActions: () => [],
});
