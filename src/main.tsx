import { deploymentSettings, startOnHost } from './app';
import { AdsManager } from './ads';
import { GalleryScreen } from './gallery';
import { createSimulatorHost, DeviceSettingsError, showSettingsError } from './platform/simulator';
import { registerOfflineWorker } from './platform/web';
import { AboutPage, DashboardScreen } from './screens';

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
  void startOnHost({
    host,
    container,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions:
      simulator.settings.firebase === 'configured' ? deploymentSettings.firebaseOptions : undefined,
  }).then(registerOfflineWorker);
}

const container = document.getElementById('root');
if (container) {
  try {
    start(container);
  } catch (error) {
    if (!(error instanceof DeviceSettingsError)) throw error;
    showSettingsError(container, error);
  }
}
