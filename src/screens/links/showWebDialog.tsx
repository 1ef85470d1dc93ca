import { lazy, Suspense } from 'react';
import { popupRoute, type Navigator } from '../../toolkit';

// The dialog's code is fetched when a dialog is first shown.
const WebDialog = lazy(() =>
  import('./WebDialog').then((module) => ({ default: module.WebDialog })),
);

/** Shows the web dialog for `url` over the current page; completes when it is closed. */
export async function showWebDialog(navigator: Navigator, url: string): Promise<void> {
  await navigator.push(
    popupRoute(() => (
      <Suspense fallback={null}>
        <WebDialog url={url} />
      </Suspense>
    )),
  );
}
