import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { preview, type Plugin } from 'vite';

/** A request the server has answered: its path (without the query) and status. */
export interface ServedRequest {
  readonly path: string;
  readonly status: number;
}

export interface ProductionBuild {
  /** Where `vite build` wrote the build. */
  readonly outDir: string;
  /** Where `vite preview` serves it. */
  readonly baseURL: string;
  /** Every request answered so far, in the order the answers finished. */
  readonly served: readonly ServedRequest[];
  /** Requests for `path` wait unanswered until the answer's call. */
  hold(path: string): () => void;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const VITE = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin/vite.js',
);

/**
 * The production build, as `vite build` makes it, served by `vite preview` on a free port. The
 * build runs in its own process: under the test runner (NODE_ENV "test") Vite would make a
 * development flavour of it.
 */
export async function startProductionBuild(): Promise<ProductionBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'talvenor-build-'));
  await promisify(execFile)(
    process.execPath,
    // Each test file builds into a directory of its own, so builds running at once do not
    // share an output and Vite's one-build-at-a-time lock does not apply.
    [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { env: { ...process.env, NODE_ENV: 'production' } },
  );
  const port = await freePort();
  const served: ServedRequest[] = [];
  const held = new Map<string, Promise<void>>();
  const watch: Plugin = {
    name: 'test:served-requests',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://server').pathname;
        response.on('finish', () => served.push({ path, status: response.statusCode }));
        void (held.get(path) ?? Promise.resolve()).then(() => next());
      });
    },
  };
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [watch],
  });
  return {
    outDir,
    baseURL: `http://127.0.0.1:${port}`,
    served,
    hold(path) {
      let release = () => {};
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(path);
        release();
      };
    },
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
