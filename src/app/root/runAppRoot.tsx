import type { EmotionCache } from '@emotion/react';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadThemeFonts, type ActivityScreens, type ActivityTheme } from '../../activities';
import { BannerSlot, type BannerSource } from '../../ads';
import type { AutomaticChange } from '../../automaticChange';
import { FAVOURITES_ROUTE, FavouritesScreen } from '../../favourites';
import type { Host } from '../../platform';
import { frameExtensions } from '../../screens';
import {
  GamificationController,
  GamificationRepository,
  RateAppPrompt,
  type GamificationClient,
  type GamificationSources,
} from '../../services';
import {
  afterFirstScreen,
  AppLifetime,
  Navigator,
  SnackBarHost,
  type SnackBarQueue,
  syncWithHistory,
  type LogOutlets,
} from '../../toolkit';
import {
  type AppConfig,
  type NavigationService,
  type AppLocale,
  ENGLISH_US,
  PageAddresses,
  rightToLeftLocaleOf,
} from '../../core';
import { ActivityRouteObserver } from '../navigation/ActivityRouteObserver';
import {
  NavigationBreadcrumbObserver,
  type BreadcrumbRecorder,
} from '../navigation/NavigationBreadcrumbObserver';
import { OrientationObserver } from '../navigation/OrientationObserver';
import { SystemBarStyleObserver } from '../navigation/SystemBarStyleObserver';
import { AppRoot } from './AppRoot';
import { buildRouteMap, buildRouteTable } from './buildRouteTable';
import { pageSlots } from './pageSlots';
import { preloadWhenIdle } from './preloadWhenIdle';

/** The process-wide services that start-up made before the app root runs. */
export interface AppRootServices {
  /** Its listeners are in place already (the ads start-up appended them). */
  readonly navigationService: NavigationService;
  /** The crash-report client's breadcrumbs. */
  readonly addBreadcrumb: BreadcrumbRecorder;
  readonly logs: LogOutlets;
  /** The banner each page's slot shows. */
  readonly bannerSource: BannerSource;
  /** Made by the ads start-up; the gamification controller reaches the interstitials through it. */
  readonly analytics: GamificationSources['analytics'];
  /** Answers the gamification requests. */
  readonly gamificationClient: GamificationClient;
  /** The scheduled change, where the host runs work with the app closed. */
  readonly automaticChange?: Promise<AutomaticChange | undefined>;
}

export interface AppRootOptions {
  readonly config: AppConfig;
  readonly host: Host;
  /** The element the app is drawn into; the app covers the whole window. */
  readonly container: HTMLElement;
  /** The screen of each activity kind. */
  readonly screens: ActivityScreens;
  readonly services: AppRootServices;
  /** Told of a screen whose build failed; by default reported as an uncaught error. */
  readonly onBuildError?: (error: unknown) => void;
  /**
   * Where each page's address is kept: in the URL (a plain browser: an address bar), or in the
   * history entry alone (the phone: a reload soon after returns to the page). None: no page
   * has an address, and the history only carries the back key.
   */
  readonly pageAddresses?: PageAddressKeeping;
  /** Snack bars that start-up shows over the screens. */
  readonly snackBars?: SnackBarQueue;
}

export type PageAddressKeeping = 'url' | 'historyEntry';

export interface AppRootHandle {
  readonly navigator: Navigator;
  readonly gamification: GamificationController;
  readonly rateAppPrompt: RateAppPrompt;
  /** Takes the app off the screen and lets go of the back key and the history. */
  unmount(): void;
}

/**
 * Builds the app root once per process: the rate prompt is initialised and the gamification
 * controller made and started at once, the navigator opens the initial route with its observers, the
 * system back key and the browser's history back go to the navigator, and the app is drawn
 * (right to left once the texts of its language and the code that mirrors its styles have
 * come). Once the first screen is shown, the themes' fonts and the code of the other screens,
 * of the snack bars, of search, of the banner and of the rate prompt's dialog are fetched, so
 * that opening them later does not wait for them.
 */
export function runAppRoot(options: AppRootOptions): AppRootHandle {
  const { config, host, container, screens, services } = options;
  const onBuildError = options.onBuildError ?? ((error: unknown) => globalThis.reportError(error));

  const preferredLocales = host.locales.preferredLocales();
  container.ownerDocument.title = config.title;

  const rateAppPrompt = new RateAppPrompt();
  rateAppPrompt.init(config, {
    preferences: host.preferences,
    clock: host.clock,
    store: host.store,
    print: services.logs.print,
  });
  const gamification = new GamificationController();
  gamification.start({
    repository: new GamificationRepository({
      packageName: config.applicationId,
      projectId: config.builderAppNumber,
      client: services.gamificationClient,
      preferences: host.preferences,
      log: services.logs.log,
    }),
    analytics: services.analytics,
    workers: host.backgroundWorker,
    print: services.logs.print,
  });

  const routeMap = buildRouteMap(config.activities);
  const navigator = new Navigator({
    routes: new Map([
      ...buildRouteTable(config.activities, screens, onBuildError),
      [FAVOURITES_ROUTE, () => <FavouritesScreen />],
    ]),
    initialRoute: config.initialRoute,
    observers: [
      new OrientationObserver(host.screenOrientation),
      new SystemBarStyleObserver(host.systemBars, routeMap, config.theme),
      new NavigationBreadcrumbObserver(services.addBreadcrumb),
      new ActivityRouteObserver(services.navigationService, routeMap),
    ],
  });
  host.backKey.setHandler(() => navigator.handleBack());
  const view = container.ownerDocument.defaultView;
  let mounted = true;
  const addresses = new PageAddresses();
  let stopHistory: () => void = () => undefined;
  const keeping = options.pageAddresses;
  if (view && keeping === undefined) stopHistory = syncWithHistory(navigator, view);
  else if (view) {
    // The addresses' code comes once the first screen is up: the start page draws meanwhile,
    // and a page at an address is built on top of it as soon as that code is in.
    void afterFirstScreen(view)
      .then(() => import('../addresses/startPageHistory'))
      .then(({ startPageHistory }) => {
        if (!mounted) return;
        stopHistory = startPageHistory({
          navigator,
          config,
          addresses,
          win: view,
          showsAddresses: keeping === 'url',
          now: () => host.clock.now(),
        });
      });
  }

  const root = createRoot(container);
  // What screens keep beyond their own visit lives as long as the app.
  const lifetime = new AppLifetime();
  const draw = (locale: AppLocale, styleCache: EmotionCache | undefined) => {
    const html = container.ownerDocument.documentElement;
    html.lang = locale.tag;
    html.dir = locale.direction;
    // Strict mode runs effects twice in development (and in the browser tests, which load the
    // development build), so that a screen which cannot stand that fails there; the production
    // build ignores it.
    // The launch screen covers the page meanwhile: the first build yields to the browser as it
    // goes, rather than holding the main thread in one long task.
    startTransition(() => {
      root.render(
        <StrictMode>
          <AppRoot
            config={config}
            host={host}
            locale={locale}
            navigator={navigator}
            addresses={addresses}
            navigationService={services.navigationService}
            gamification={gamification}
            rateAppPrompt={rateAppPrompt}
            bannerSource={services.bannerSource}
            logs={services.logs}
            styleCache={styleCache}
            lifetime={lifetime}
            automaticChange={services.automaticChange}
            snackBars={options.snackBars}
          />
        </StrictMode>,
      );
    });
  };
  if (rightToLeftLocaleOf(preferredLocales)) {
    // Only a right-to-left app fetches its language's texts and the code that mirrors styles.
    void Promise.all([
      import('../../core/locale/appLocaleFor'),
      import('./createRtlStyleCache'),
    ]).then(([{ appLocaleFor }, { createRtlStyleCache }]) => {
      if (mounted) draw(appLocaleFor(preferredLocales), createRtlStyleCache());
    });
  } else {
    draw(ENGLISH_US, undefined);
  }

  // The themes' faces too come once the first screen is up: its text, if any, is drawn in the
  // fallback face until they are in.
  const loadFonts = () => {
    for (const theme of themesOf(config)) void loadThemeFonts(theme);
  };
  if (view) {
    void afterFirstScreen(view).then(() => {
      if (mounted) {
        loadFonts();
        void preloadWhenIdle(view, [
          screens.dashboard,
          screens.photoGallery,
          screens.about,
          SnackBarHost,
          frameExtensions,
          BannerSlot,
          pageSlots,
          rateAppPrompt,
        ]).then(() => {
          const galleries = config.activities.flatMap((entry) =>
            entry.activity.kind === 'photoGallery' ? [entry.activity] : [],
          );
          if (mounted) return screens.photoGallery.warmUp?.({ lifetime, host, configs: galleries });
        });
      }
    });
  } else {
    loadFonts();
  }

  return {
    navigator,
    gamification,
    rateAppPrompt,
    unmount() {
      mounted = false;
      root.unmount();
      lifetime.close();
      stopHistory();
      host.backKey.setHandler(undefined);
    },
  };
}

/** The app theme and every activity's own, each once. */
function themesOf(config: AppConfig): ReadonlySet<ActivityTheme> {
  return new Set([config.theme, ...config.activities.flatMap((e) => e.activity.theme ?? [])]);
}
