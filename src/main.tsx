import { deploymentSettings, startOnHost } from './app';
import { AdsManager } from './ads';
import { createSimulatorHost } from './platform/simulator';
import { AboutPage, DashboardScreen } from './screens';
import { lazyPart } from './toolkit';

// The builder's hosts resolve to the local builder services on the simulated device.
const { host, simulator } = createSimulatorHost(location.search, {
  localServerHosts: [
    new URL(deploymentSettings.analyticsEndpoint).hostname,
    new URL(deploymentSettings.crashReportDsn).hostname,
  ],
  applicationId: 'quistro.ferrowind',
});

// The start page is a dashboard; the gallery's code is fetched on first use or ahead.
const GalleryScreen = lazyPart(() => import('./gallery').then((module) => module.GalleryScreen));

const container = document.getElementById('root');
if (container) {
  void startOnHost({
    host,
    container,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions:
      simulator.settings.firebase === 'configured' ? deploymentSettings.firebaseOptions : undefined,
  });
}
