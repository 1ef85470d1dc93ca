import { watchLaunchScreen, yieldToBrowser } from './app';

// The entry point of the simulated device's app page (`/app.html`); `webMain.tsx` is the plain
// browser's. It keeps taps on the launch screen, and asks for the app's code only once the start
// picture has arrived, so that the picture has the network to itself.
const launchScreen = watchLaunchScreen(document);
void launchScreen
  .pictureArrived()
  .then(() => import('./simulatorApp'))
  // Its code is evaluated in one task and starts in the next.
  .then(async ({ startSimulatorApp }) => {
    await yieldToBrowser();
    startSimulatorApp(launchScreen);
  });
