import type { LaunchScreen } from './app';
import { deploymentSettings } from './core';
import { createWebHost } from './platform/web';
import { startTalvenor } from './startTalvenor';

/** Starts the installable app in the plain browser (`/web.html`) in place of its launch screen. */
export function startWebApp(launchScreen: LaunchScreen): void {
  const container = document.getElementById('root');
  if (!container) return;
  startTalvenor(
    createWebHost({ storePageBase: deploymentSettings.storeLinkBase }),
    container,
    deploymentSettings.firebaseOptions,
    'url',
    launchScreen,
  );
}
