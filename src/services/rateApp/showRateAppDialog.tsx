import { lazyPart, popupRoute, type Navigator } from '../../toolkit';
import type { RateChoice } from './RateAppDialog';

// The dialog and the UI pieces it needs stay out of the first screen's code.
export const LazyRateAppDialog = lazyPart(() =>
  import('./RateAppDialog').then((module) => module.RateAppDialog),
);

/** Shows the prompt over the current page; answers the choice, none when dismissed. */
export function showRateAppDialog(
  navigator: Navigator,
  message: string,
): Promise<RateChoice | undefined> {
  return navigator.push(popupRoute<RateChoice>(() => <LazyRateAppDialog message={message} />));
}
