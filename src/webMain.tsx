import { watchLaunchScreen, yieldToBrowser } from './app';

// The entry point of the plain browser's page (`/web.html`), the installable app: as
// `main.tsx`, the app's code is asked for once the start picture has arrived.
const launchScreen = watchLaunchScreen(document);
void launchScreen
  .pictureArrived()
  .then(() => import('./webApp'))
  // Its code is evaluated in one task and starts in the next.
  .then(async ({ startWebApp }) => {
    await yieldToBrowser();
    startWebApp(launchScreen);
  });
