/*
 * Draws the real `AppRoot` on a test host and returns the render result together with the
 * navigator, the navigation spies, the logs and helpers that find or open activities by title.
 * Each call makes its own navigator, navigation service and log outlets, so tests do not share
 * them. The lazily loaded parts are fetched once, when this module is evaluated.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  buildActivityScreen,
  type ActivityConfig,
  type ActivityScreens,
  type PhotoGalleryConfig,
} from '../../activities';
import { noBanners, type BannerSource } from '../../ads';
import { appLocaleFor, buildAppConfig, NavigationService, type AppConfig } from '../../core';
import { createTestHost } from '../../core/testing/createTestHost';
import type { Host } from '../../platform';
import { frameExtensions } from '../../screens';
import { GamificationController, RateAppPrompt } from '../../services';
import { LogOutlets, Navigator, pageRoute, SnackBarHost } from '../../toolkit';
import { AppRoot } from '../root/AppRoot';
import { pageSlots } from '../root/pageSlots';

// Fetched before any test draws, as the app fetches them after its first screen.
await SnackBarHost.preload();
// Awaited at the top level, so a test module that imports this one runs its tests after these
// parts have loaded.
await frameExtensions.preload();
await pageSlots.preload();

export interface InAppOptions {
  readonly config?: AppConfig;
  readonly preferredLocales?: readonly string[];
  readonly bannerSource?: BannerSource;
  readonly gamification?: GamificationController;
  readonly rateAppPrompt?: RateAppPrompt;
  /** The device services the test gives (see `createTestHost`). */
  readonly host?: Partial<Host>;
  /**
   * What the activities' routes build; the navigator then opens at the start page. Without
   * them it starts empty, and the test pushes its pages.
   */
  readonly screens?: ActivityScreens;
}

/** The app root over the built-in content, with a test host. */
export function renderInApp(options: InAppOptions = {}) {
  // The same config feeds the routes, the root and the title lookups below, so a title found here
  // belongs to a route the navigator was given.
  const config = options.config ?? buildAppConfig();
  // The mock takes the service's error reports; it is not returned, so tests cannot assert on
  // them.
  const service = new NavigationService(vi.fn());
  // `spyOn` records the calls and still runs the real method, so navigation goes on working.
  const navigateToActivity = vi.spyOn(service, 'navigateToActivity');
  const navigateWithPage = vi.spyOn(service, 'navigateWithPage');
  const { screens } = options;
  // The route builders are closures: a screen is built when its route is opened, not while the map
  // is filled.
  const navigator = screens
    ? new Navigator({
        routes: new Map(
          config.activities.map((entry) => [
            entry.activity.route,
            () => buildActivityScreen(entry, config.activities, screens),
          ]),
        ),
        initialRoute: config.initialRoute,
      })
    : new Navigator();
  // The sink keeps the test output quiet; messages can still be read from `logs.entries`.
  const logs = new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } });
  const view = render(
    <AppRoot
      config={config}
      host={createTestHost(options.host)}
      locale={appLocaleFor(options.preferredLocales ?? ['en-US'])}
      navigator={navigator}
      navigationService={service}
      gamification={options.gamification ?? new GamificationController()}
      rateAppPrompt={options.rateAppPrompt ?? new RateAppPrompt()}
      bannerSource={options.bannerSource ?? noBanners}
      logs={logs}
      styleCache={undefined}
    />,
  );
  // Throws on an unknown title, so a misspelt one fails here by name and not later as an undefined
  // route.
  const activity = (title: string): ActivityConfig => {
    const found = config.activities.find((entry) => entry.activity.title === title);
    if (!found) throw new Error(`No activity titled ${title}`);
    return found.activity;
  };
  // The check on `kind` also narrows the type, which lets tests read gallery fields without a
  // cast.
  const gallery = (title: string): PhotoGalleryConfig => {
    const found = activity(title);
    if (found.kind !== 'photoGallery') throw new Error(`${title} is no gallery`);
    return found;
  };
  // Relies on the routes made from `screens`. The `void` makes the callback return undefined, so
  // `act` stays synchronous and does not wait for what the navigator returns.
  const open = (title: string) => act(() => void navigator.pushNamed(activity(title).route));
  const push = (page: ReactNode) => act(() => void navigator.push(pageRoute(() => page)));
  return {
    ...view,
    config,
    navigator,
    service,
    navigateToActivity,
    navigateWithPage,
    logs,
    activity,
    gallery,
    open,
    push,
  };
}
