import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The build's service worker (`src/platform/web/offlineWorker.ts`, registered by the app
 * itself): Workbox's manifest of every file the app needs offline. Not in development.
 */
export function offlineWorker(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/web',
    filename: 'offlineWorker.ts',
    // The app registers the worker from its start-up (the pages allow no inline script), and
    // the linked manifest is the one in public/.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // Everything but the legacy font formats (woff, ttf, eot, svg) that no browser with
      // service workers asks for; pictures in every format the content uses, `.jfif` included.
      globPatterns: ['**/*.{html,js,css,woff2,webmanifest}', '**/*.{png,jpg,jpeg,jfif,webp,avif}'],
      // Workbox leaves out files over 2 MiB by default; a gallery picture may be larger.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      // Only hashed names may skip the revision: public files keep their names across versions.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
    },
  });
}
