import { createRoot } from 'react-dom/client';
import { deploymentSettings } from './app';
import { createSimulatorHost } from './platform/simulator';

// The builder's hosts resolve to the local builder services on the simulated device.
createSimulatorHost(location.search, {
  localServerHosts: [
    new URL(deploymentSettings.analyticsEndpoint).hostname,
    new URL(deploymentSettings.crashReportDsn).hostname,
  ],
  applicationId: 'quistro.ferrowind',
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <p>The app&apos;s screens are not built yet.</p>
    </main>,
  );
}
