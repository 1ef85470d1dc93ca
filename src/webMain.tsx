import { deploymentSettings } from './core';
import { createWebHost } from './platform/web';
import { startTalvenor } from './startTalvenor';

// The entry point of the plain browser's page (`/web.html`), the installable app.
const container = document.getElementById('root');
if (container) {
  startTalvenor(
    createWebHost({ storePageBase: deploymentSettings.storeLinkBase }),
    container,
    deploymentSettings.firebaseOptions,
    'url',
  );
}
