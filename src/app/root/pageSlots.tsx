import { useEffect } from 'react';
import { BannerSlot } from '../../ads';
import { FavouriteToggle } from '../../favourites';
import { useRateAppPrompt } from '../../services';
import type { PageSlots } from '../../shell';
import { lazyPart, useNavigator, useRoutePrepared, type Preloadable } from '../../toolkit';

// No first screen shows the gamification banner: its code is fetched after it, or on first use.
const Gamification = lazyPart(() =>
  import('./PageGamification').then((module) => module.PageGamification),
);

/** After every build of a frame the rate prompt may appear; over a page built ahead, once it is pushed. */
function useRatePromptAfterBuild() {
  const navigator = useNavigator();
  const rateAppPrompt = useRateAppPrompt();
  const prepared = useRoutePrepared();
  useEffect(() => {
    if (!prepared) rateAppPrompt.maybeShow({ navigator });
  });
}

/**
 * What fills the pages' slots in the app as built; `preload` fetches the code of the
 * gamification banner and of the viewer's heart.
 */
export const pageSlots: PageSlots & Preloadable = Object.freeze({
  Banner: BannerSlot,
  Gamification,
  useAfterBuild: useRatePromptAfterBuild,
  PictureActions: FavouriteToggle,
  pageActions: () => [],
  preload: () =>
    Promise.all([Gamification.preload(), FavouriteToggle.preload()]).then(() => undefined),
});
