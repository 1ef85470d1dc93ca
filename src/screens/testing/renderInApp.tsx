import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { vi } from 'vitest';
import {
  buildActivityScreen,
  type AboutConfig,
  type ActivityConfig,
  type ActivityScreens,
  type PhotoGalleryConfig,
} from '../../activities';
import { noBanners, type BannerSource } from '../../ads';
import { AppRoot } from '../../app';
import { appLocaleFor, buildAppConfig, NavigationService, type AppConfig } from '../../core';
import type { Host } from '../../platform';
import { GamificationController, RateAppPrompt } from '../../services';
import { LogOutlets, Navigator, pageRoute, preloadAll, SnackBarHost } from '../../toolkit';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PageFrame } from '../frame/PageFrame';
import { givePhoneSize as giveSize } from '../../toolkit/testing/givePhoneSize';

/** A page frame around a plain text, standing for the screens other folders build. */
function placeholder(text: string) {
  return function Placeholder({ config }: { config: PhotoGalleryConfig | AboutConfig }) {
    return (
      <PageFrame activity={config}>
        <p>{`${text}: ${config.title}`}</p>
      </PageFrame>
    );
  };
}

// Fetched before any test draws, as the app fetches them after its first screen: the title
// bar's dashboard and the snack bars then draw at once.
await preloadAll([DashboardScreen, SnackBarHost]);

const testScreens: ActivityScreens = {
  dashboard: DashboardScreen,
  photoGallery: placeholder('grid'),
  about: placeholder('about'),
};

/** Layout sizes of the phone for code that reads them. */
export function givePhoneSize(width = 412, height = 866): void {
  giveSize(width, height);
}

export interface InAppOptions {
  readonly config?: AppConfig;
  readonly preferredLocales?: readonly string[];
  readonly bannerSource?: BannerSource;
  readonly gamification?: GamificationController;
  readonly rateAppPrompt?: RateAppPrompt;
  /** Device services beyond the asset bundle. */
  readonly host?: Partial<Host>;
}

/** The app root over the built-in content, its navigator opened at the start page. */
export function renderInApp(options: InAppOptions = {}) {
  const config = options.config ?? buildAppConfig();
  const service = new NavigationService(vi.fn());
  const navigateToActivity = vi.spyOn(service, 'navigateToActivity');
  const navigator = new Navigator({
    routes: new Map(
      config.activities.map((entry) => [
        entry.activity.route,
        () => buildActivityScreen(entry, config.activities, testScreens),
      ]),
    ),
    initialRoute: config.initialRoute,
  });
  const host = { assets: { url: (name: string) => `/${name}` }, ...options.host } as Host;
  const view = render(
    <AppRoot
      config={config}
      host={host}
      locale={appLocaleFor(options.preferredLocales ?? ['en-US'])}
      navigator={navigator}
      navigationService={service}
      gamification={options.gamification ?? new GamificationController()}
      rateAppPrompt={options.rateAppPrompt ?? new RateAppPrompt()}
      bannerSource={options.bannerSource ?? noBanners}
      logs={new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } })}
      styleCache={undefined}
    />,
  );
  const activity = (title: string): ActivityConfig => {
    const found = config.activities.find((entry) => entry.activity.title === title);
    if (!found) throw new Error(`No activity titled ${title}`);
    return found.activity;
  };
  const open = (title: string) => act(() => void navigator.pushNamed(activity(title).route));
  const push = (page: ReactNode) => act(() => void navigator.push(pageRoute(() => page)));
  return { ...view, config, navigator, service, navigateToActivity, activity, open, push };
}
