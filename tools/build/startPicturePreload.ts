import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const BUILD_APP_CONFIG = fileURLToPath(
  new URL('../../src/core/config/buildAppConfig.ts', import.meta.url),
);
const ACTIVITIES = fileURLToPath(new URL('../../src/activities/index.ts', import.meta.url));
const VIEWPORT = /<meta name="viewport"[^>]*>/i;

/** What this needs of the app's configuration (its type would pull the app's sources in). */
interface StartConfig {
  readonly initialRoute: string;
  readonly activities: readonly {
    readonly activity: { readonly route: string; readonly backgroundImage: string | undefined };
  }[];
}

interface Modules {
  readonly buildAppConfig: () => StartConfig;
  readonly webpVariantName: (assetName: string) => string;
}

/** The start page's background, as its first frame draws it (the WebP copy); none without one. */
export function startPicturePath(modules: Modules, base: string): string | undefined {
  const config = modules.buildAppConfig();
  const start = config.activities.find((entry) => entry.activity.route === config.initialRoute);
  const image = start?.activity.backgroundImage;
  return image === undefined ? undefined : `${base}${encodeURI(modules.webpVariantName(image))}`;
}

/**
 * The app page asks for the start picture as the page arrives, at high priority, so the
 * request does not wait for the scripts that draw the page. The address is the one the start
 * page's picture element takes, so the picture is fetched once; a browser that takes no WebP
 * skips the hint (by its type) as it skips the copy.
 */
export function startPicturePreload(): Plugin {
  let link: Promise<string> | undefined;
  let base = '/';
  const linkFor = async () => {
    const options = { configFile: false, logLevel: 'warn' } as const;
    const [config, activities] = await Promise.all([
      runnerImport<Pick<Modules, 'buildAppConfig'>>(BUILD_APP_CONFIG, options),
      runnerImport<Pick<Modules, 'webpVariantName'>>(ACTIVITIES, options),
    ]);
    const path = startPicturePath({ ...config.module, ...activities.module }, base);
    return path === undefined
      ? ''
      : `<link rel="preload" as="image" type="image/webp" fetchpriority="high" href="${path}" />`;
  };
  return {
    name: 'talvenor-start-picture-preload',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { filename }) {
        if (!/\/(app|web)\.html$/.test(filename)) return html;
        if (!VIEWPORT.test(html)) throw new Error(`${filename} declares no viewport`);
        const element = await (link ??= linkFor());
        return element ? html.replace(VIEWPORT, (viewport) => `${viewport}\n    ${element}`) : html;
      },
    },
  };
}
