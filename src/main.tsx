import { AdsManager } from './ads';
import { startOnHost } from './app';
import { deploymentSettings } from './core';
import { createSimulatorHost, DeviceSettingsError } from './platform/simulator';
import { AboutPage, DashboardScreen } from './screens';
import { afterFirstScreen, lazyPart } from './toolkit';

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

// The start page is a dashboard; the gallery's code is fetched on first use or ahead.
const GalleryScreen = lazyPart(() => import('./gallery').then((module) => module.GalleryScreen));

function start(container: HTMLElement) {
  const { host, simulator } = simulatorHost();
  void startOnHost({
    host,
    container,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions:
      simulator.settings.firebase === 'configured' ? deploymentSettings.firebaseOptions : undefined,
  })
    // The registration's code is fetched once the first screen is up, not before it.
    .then(() => afterFirstScreen(window))
    .then(() => import('./platform/web'))
    .then(({ registerOfflineWorker }) => registerOfflineWorker());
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
