import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The build's service worker (`src/platform/web/offlineWorker.ts`, registered by the app
 * itself): Workbox's manifest of every file the app needs offline, each with the digest of its
 * content, so that the worker may keep the copy the page has fetched already once it proves the
 * same. Not in development.
 */
export function offlineWorker(): PluginOption {
  let outDir = '';
  return [
    {
      name: 'talvenor:offline-worker-out-dir',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    VitePWA({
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
        globPatterns: [
          '**/*.{html,js,css,woff2,webmanifest}',
          '**/*.{png,jpg,jpeg,jfif,webp,avif}',
        ],
        // Workbox leaves out files over 2 MiB by default; a gallery picture may be larger.
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        // Only hashed names may skip the revision: public files keep their names across versions.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
        manifestTransforms: [
          async (entries) => ({
            manifest: await Promise.all(
              entries.map(async (entry) => ({
                ...entry,
                integrity: `sha256-${createHash('sha256')
                  .update(await readFile(resolve(outDir, entry.url)))
                  .digest('base64')}`,
              })),
            ),
            warnings: [],
          }),
        ],
      },
    }),
  ];
}
