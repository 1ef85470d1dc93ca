/*
 * Builds the web app manifest from the app's theme and gives it to Vite both while developing and
 * when bundling. The plugin loads two app modules, merges their exports into the one object the
 * manifest builder takes, and turns the result into JSON text. The dev server's middleware and the
 * bundle hook share that text through one cached promise, so whichever asks first starts the
 * loading.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const BUILD_APP_CONFIG = '../../src/core/config/buildAppConfig.ts';
const ACTIVITIES = '../../src/activities/index.ts';
const FILE_NAME = 'manifest.webmanifest';

/** What this needs of the app's configuration (its type would pull the app's sources in). */
interface ThemeColours {
  readonly theme: {
    readonly colorScheme: { readonly primary: number; readonly background: number };
  };
}

export interface ManifestModules {
  readonly buildAppConfig: () => ThemeColours;
  readonly argbToCss: (color: number) => string;
}

/**
 * The size goes into both the file name and the declared sizes: 192 with 'maskable' gives
 * /icons/icon-maskable-192.png, with 'any' /icons/icon-192.png.
 */
const icon = (size: number, purpose: 'any' | 'maskable') => ({
  src: `/icons/icon-${purpose === 'maskable' ? 'maskable-' : ''}${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

/** The installable app: the plain browser's page, in the app theme's colours. */
export function webAppManifest(modules: ManifestModules): Record<string, unknown> {
  const { primary, background } = modules.buildAppConfig().theme.colorScheme;
  return {
    name: 'Talvenor',
    short_name: 'Talvenor',
    id: '/web.html',
    start_url: '/web.html',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: modules.argbToCss(background),
    theme_color: modules.argbToCss(primary),
    icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
  };
}

/** Serves the manifest in development and writes it into the build. */
export function webAppManifestFile(): Plugin {
  // Keeps the promise rather than the finished text, so requests that arrive while the modules are
  // still loading wait for the same load.
  let text: Promise<string> | undefined;
  const manifestText = async () => {
    const options = { configFile: false, logLevel: 'warn' } as const;
    const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));
    const [config, activities] = await Promise.all([
      runnerImport<Pick<ManifestModules, 'buildAppConfig'>>(source(BUILD_APP_CONFIG), options),
      runnerImport<Pick<ManifestModules, 'argbToCss'>>(source(ACTIVITIES), options),
    ]);
    const manifest = webAppManifest({ ...config.module, ...activities.module });
    return `${JSON.stringify(manifest, null, 2)}\n`;
  };
  return {
    name: 'talvenor-web-app-manifest',
    configureServer(server) {
      server.middlewares.use(`/${FILE_NAME}`, (_request, response, next) => {
        (text ??= manifestText()).then(
          (body) => {
            response.setHeader('content-type', 'application/manifest+json');
            response.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    // A fixed fileName keeps the name free of a content hash, so the built file has the same name
    // the dev server answers to.
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: FILE_NAME,
        source: await (text ??= manifestText()),
      });
    },
  };
}
