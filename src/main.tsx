import { AdsManager } from './ads';
import { startOnHost } from './app';
import { deploymentSettings } from './core';
import { createSimulatorHost, DeviceSettingsError, showSettingsError } from './platform/simulator';
import { registerOfflineWorker } from './platform/web';
import { AboutPage, DashboardScreen } from './screens';
import { lazyPart } from './toolkit';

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
