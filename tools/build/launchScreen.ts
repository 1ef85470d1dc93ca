import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const BUILD_APP_CONFIG = fileURLToPath(
  new URL('../../src/core/config/buildAppConfig.ts', import.meta.url),
);
const ACTIVITIES = fileURLToPath(new URL('../../src/activities/index.ts', import.meta.url));
const BODY = /<body[^>]*>/i;

/** The part of a theme the launch screen takes: the page colour, as an ARGB value. */
interface StartTheme {
  readonly pageColors: { readonly scaffoldBackground: number };
}

/** What this needs of the app's configuration (its type would pull the app's sources in). */
interface StartConfig {
  readonly initialRoute: string;
  readonly theme: StartTheme;
  readonly activities: readonly {
    readonly activity: {
      readonly route: string;
      readonly backgroundImage: string | undefined;
      readonly theme: StartTheme | undefined;
    };
  }[];
}

interface Modules {
  readonly buildAppConfig: () => StartConfig;
  readonly webpVariantName: (assetName: string) => string;
  readonly argbToCss: (color: number) => string;
}

/** The start page as its first frame draws it: its page colour and its background picture. */
export interface StartScreen {
  readonly background: string;
  readonly picture: { readonly webp: string; readonly fallback: string } | undefined;
}

export function startScreenOf(modules: Modules, base: string): StartScreen {
  const config = modules.buildAppConfig();
  const start = config.activities.find((entry) => entry.activity.route === config.initialRoute);
  const theme = start?.activity.theme ?? config.theme;
  const image = start?.activity.backgroundImage;
  const address = (name: string) => `${base}${encodeURI(name)}`;
  return {
    background: modules.argbToCss(theme.pageColors.scaffoldBackground),
    picture:
      image === undefined
        ? undefined
        : { webp: address(modules.webpVariantName(image)), fallback: address(image) },
  };
}

/** The id the app finds the launch screen by (`LAUNCH_SCREEN_ID` in `src/toolkit/afterFirstScreen.ts`). */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The launch screen: the start page's colour and picture (the WebP copy where the browser takes
 * it, else the configured file) over the whole window, which is also where a tap lands until
 * the app takes over. Drawn from the page alone, before any script runs; below the consent
 * form and the app's other dialogs.
 */
export function launchScreenMarkup({ background, picture }: StartScreen): string {
  const image =
    picture === undefined
      ? ''
      : `<picture><source type="image/webp" srcset="${picture.webp}" />` +
        `<img src="${picture.fallback}" alt="" fetchpriority="high" decoding="async" ` +
        'style="display:block;width:100%;height:100%;object-fit:cover" /></picture>';
  return (
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" ` +
    `style="position:fixed;inset:0;z-index:1;background:${background}">${image}</div>`
  );
}

/**
 * Puts the launch screen at the top of the app pages' body, and their background in the start
 * page's colour, so that nothing white shows before, between or around it.
 */
export function launchScreen(): Plugin {
  let screen: Promise<StartScreen> | undefined;
  let base = '/';
  const load = async () => {
    const options = { configFile: false, logLevel: 'warn' } as const;
    const [config, activities] = await Promise.all([
      runnerImport<Pick<Modules, 'buildAppConfig'>>(BUILD_APP_CONFIG, options),
      runnerImport<Omit<Modules, 'buildAppConfig'>>(ACTIVITIES, options),
    ]);
    return startScreenOf({ ...config.module, ...activities.module }, base);
  };
  return {
    name: 'talvenor-launch-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { filename }) {
        if (!/\/(app|web)\.html$/.test(filename)) return html;
        if (!BODY.test(html)) throw new Error(`${filename} has no body`);
        const start = await (screen ??= load());
        return html.replace(
          BODY,
          (body) =>
            `${body.replace(/>$/, ` style="margin:0;background:${start.background}">`)}\n    ${launchScreenMarkup(start)}`,
        );
      },
    },
  };
}
