import { deploymentSettings } from './core';
import { createSimulatorHost, DeviceSettingsError } from './platform/simulator';
import { startTalvenor } from './startTalvenor';

// The entry point of the simulated device's app page (`/app.html`); `webMain.tsx` is the plain
// browser's. Each page names its own entry, so that it loads only its own host.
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

function start(container: HTMLElement) {
  const { host, simulator } = simulatorHost();
  startTalvenor(
    host,
    container,
    simulator.settings.firebase === 'configured' ? deploymentSettings.firebaseOptions : undefined,
    // A phone has no address bar; a reload soon after returns to the page all the same.
    'historyEntry',
  );
}

const container = document.getElementById('root');
if (container) {
  try {
    start(container);
  } catch (error) {
    if (!(error instanceof DeviceSettingsError)) throw error;
    // Its view is fetched only when the settings are wrong, not before every first screen.
    void import('./platform/simulator/ui/showSettingsError').then((module) =>
      module.showSettingsError(container, error),
    );
  }
}
