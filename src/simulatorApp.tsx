import type { LaunchScreen } from './app';
import { deploymentSettings } from './core';
import { createSimulatorHost, DeviceSettingsError } from './platform/simulator';
import { startTalvenor } from './startTalvenor';

// The simulated device's app page (`/app.html`), started by `main.tsx`; `webApp.tsx` is the plain
// browser's. Each page names its own, so that it loads only its own host.
function simulatorHost() {
  // The builder's hosts resolve to the local builder services on the simulated device.
  return createSimulatorHost(location.search, {
    localServerHosts: [
      new URL(deploymentSettings.analyticsEndpoint).hostname,
      new URL(deploymentSettings.crashReportDsn).hostname,
    ],
    applicationId: 'quistro.ferrowind',
  });
}

/** Starts the app on the simulated device in place of the page's launch screen. */
export function startSimulatorApp(launchScreen: LaunchScreen): void {
  const container = document.getElementById('root');
  if (!container) return;
  try {
    const { host, simulator } = simulatorHost();
    startTalvenor(
      host,
      container,
      simulator.settings.firebase === 'configured' ? deploymentSettings.firebaseOptions : undefined,
      // A phone has no address bar; a reload soon after returns to the page all the same.
      'historyEntry',
      launchScreen,
    );
  } catch (error) {
    if (!(error instanceof DeviceSettingsError)) throw error;
    void launchScreen.handOver(container);
    // Its view is fetched only when the settings are wrong, not before every first screen.
    void import('./platform/simulator/ui/showSettingsError').then((module) =>
      module.showSettingsError(container, error),
    );
  }
}
