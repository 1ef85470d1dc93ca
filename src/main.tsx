import { deploymentSettings, startOnHost } from './app';
import { AdsManager } from './ads';
import { GalleryScreen } from './gallery';
import { createSimulatorHost } from './platform/simulator';
import { registerOfflineWorker } from './platform/web';
import { AboutPage, DashboardScreen } from './screens';

// The builder's hosts resolve to the local builder services on the simulated device.
const { host, simulator } = createSimulatorHost(location.search, {
  localServerHosts: [
    new URL(deploymentSettings.analyticsEndpoint).hostname,
    new URL(deploymentSettings.crashReportDsn).hostname,
  ],
  applicationId: 'quistro.ferrowind',
});

const container = document.getElementById('root');
if (container) {
  void startOnHost({
    host,
    container,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions:
      simulator.settings.firebase === 'configured' ? deploymentSettings.firebaseOptions : undefined,
  }).then(registerOfflineWorker);
}
