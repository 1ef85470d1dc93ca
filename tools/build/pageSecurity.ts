import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const DEPLOYMENT_SETTINGS = fileURLToPath(
  new URL('../../src/core/config/deploymentSettings.ts', import.meta.url),
);
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** What this needs of the deployment settings (their type would pull the app's sources in). */
interface Endpoints {
  readonly analyticsEndpoint: string;
  readonly crashReportDsn: string;
}

/**
 * What the built pages may load: their own scripts only, no inline script and no eval;
 * connections to their origin (where the simulated device's network sends everything) and to
 * the builder's analytics and crash-report hosts; any http(s) page in a frame, as the in-app
 * web view shows one.
 */
export function contentSecurityPolicy(endpoints: Endpoints): string {
  const endpointOrigins = [endpoints.analyticsEndpoint, endpoints.crashReportDsn].map(
    (address) => new URL(address).origin,
  );
  const directives: Readonly<Record<string, readonly string[]>> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    // The UI library writes its styles into style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Small fonts and the crop view's pictures are inlined; thumbnails and wallpapers are blobs.
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'", ...endpointOrigins],
    'frame-src': ["'self'", 'http:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The built pages carry the policy in a meta element right after their charset (only in the
 * build: the dev server's hot reloading runs inline scripts).
 */
function policyInBuiltPages(): Plugin {
  let element = '';
  return {
    name: 'talvenor-content-security-policy',
    apply: 'build',
    async buildStart() {
      // The app's own module, as the build reads it (the config loader cannot follow its imports).
      const { module } = await runnerImport<{ deploymentSettings: Endpoints }>(
        DEPLOYMENT_SETTINGS,
        { configFile: false, logLevel: 'warn' },
      );
      element = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(module.deploymentSettings)}" />`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        if (!CHARSET.test(html)) throw new Error(`${filename} declares no charset`);
        return html.replace(CHARSET, (charset) => `${charset}\n    ${element}`);
      },
    },
  };
}

/** Pages a person opens themselves: nothing frames them, not even a page of this origin. */
const TOP_LEVEL_PAGES: ReadonlySet<string> = new Set(['/', '/index.html', '/web.html']);

/**
 * Who may frame a response (a meta policy cannot say it): nobody for the pages a person opens;
 * only this origin for the rest, as the device page frames the app and the app's web view its
 * own pages. The README lists the same headers for a host of the build.
 */
function frameHeaders(pathname: string): Readonly<Record<string, string>> {
  return TOP_LEVEL_PAGES.has(pathname)
    ? { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' }
    : { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' };
}

/**
 * The preview server forbids browsers to take a response for another type than it says, and
 * other sites to frame its pages.
 */
function headersInPreview(): Plugin {
  return {
    name: 'talvenor-preview-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        response.setHeader('x-content-type-options', 'nosniff');
        const { pathname } = new URL(request.url ?? '/', 'http://localhost');
        for (const [name, value] of Object.entries(frameHeaders(pathname))) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}

export function pageSecurity(): Plugin[] {
  return [policyInBuiltPages(), headersInPreview()];
}
