// The floor pages, built for production beside the app's build and served with it.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { crashClientBuildFlags } from '../build/crashClientBuildFlags.mjs';

const FLOORS = fileURLToPath(new URL('./floors/', import.meta.url));
export const FLOORS_BASE = '/__bench/';

export async function buildFloors(appOutDir) {
  await build({
    configFile: false,
    root: FLOORS,
    base: FLOORS_BASE,
    publicDir: false,
    // The pictures are the app's, served beside it: the build leaves their addresses alone.
    logLevel: 'error',
    plugins: [react()],
    define: crashClientBuildFlags,
    build: {
      outDir: resolve(appOutDir, `.${FLOORS_BASE}`),
      emptyOutDir: true,
      rollupOptions: {
        input: {
          bare: `${FLOORS}bare.html`,
          stack: `${FLOORS}stack.html`,
          blank: `${FLOORS}blank.html`,
          photoswipe: `${FLOORS}photoswipe.html`,
        },
      },
    },
  });
}
