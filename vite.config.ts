import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { builderServices } from './devservices/builderServices.ts';
import { webTestPage } from './devservices/webTestPage.ts';
import { crashClientBuildFlags } from './tools/build/crashClientBuildFlags.mjs';
import { offlineWorker } from './tools/build/offlineWorker.ts';
import { pageSecurity } from './tools/build/pageSecurity.ts';
import { launchScreen } from './tools/build/launchScreen.ts';
import { webAppManifestFile } from './tools/build/webAppManifest.ts';

export default defineConfig({
  plugins: [
    react(),
    pageSecurity(),
    launchScreen(),
    builderServices(),
    webTestPage(),
    webAppManifestFile(),
    offlineWorker(),
  ],
  define: crashClientBuildFlags,
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
  },
  // The build is served as a static host serves it: no CORS answers, whose `Vary: Origin` would
  // keep the browser's cache from handing the page's own copies of its scripts to the offline
  // worker. The builder services answer only their own origin anyway.
  preview: { cors: false },
  // Modules loaded on first use are bundled up front too, so that opening the viewer or search
  // for the first time never makes the dev server re-optimise and reload the page.
  optimizeDeps: {
    entries: ['index.html', 'app.html', 'web.html'],
    include: ['photoswipe', 'cropperjs', 'fuse.js', 'firebase/app'],
  },
  build: {
    rollupOptions: {
      input: {
        device: resolve(import.meta.dirname, 'index.html'),
        app: resolve(import.meta.dirname, 'app.html'),
        web: resolve(import.meta.dirname, 'web.html'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    restoreMocks: true,
    setupFiles: ['src/toolkit/testing/setupReactTests.ts'],
    // The picture generator's tests render and hash pictures: a step of their own, so that the
    // loop over the app's code stays short.
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'devservices/**/*.test.ts'],
          exclude: ['tools/pictures/**'],
        },
      },
      { extends: true, test: { name: 'pictures', include: ['tools/pictures/**/*.test.ts'] } },
    ],
  },
});
