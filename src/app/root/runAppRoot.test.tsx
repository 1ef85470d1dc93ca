import { act, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlacementError, type ActivityScreens } from '../../activities';
import { noBanners } from '../../ads';
import type { BackHandler, DeviceOrientation, Host } from '../../platform';
import { LogOutlets } from '../../toolkit';
import { buildAppConfig } from '../config/buildAppConfig';
import type { NavigationBreadcrumb } from '../navigation/NavigationBreadcrumbObserver';
import { NavigationService } from '../navigation/NavigationService';
import { runAppRoot, type AppRootHandle } from './runAppRoot';

const screens: ActivityScreens = {
  dashboard: ({ config }) => <p>{`dashboard ${config.title}`}</p>,
  photoGallery: ({ config }) => <p>{`gallery ${config.title}`}</p>,
  about: () => <p>about</p>,
};

let handle: AppRootHandle | undefined;
afterEach(() => {
  act(() => handle?.unmount());
  handle = undefined;
  document.body.innerHTML = '';
});

function start(options: { locales?: string[]; screens?: ActivityScreens } = {}) {
  const config = buildAppConfig();
  const orientations: (readonly DeviceOrientation[])[] = [];
  const breadcrumbs: NavigationBreadcrumb[] = [];
  const onBuildError = vi.fn();
  const backKey: { handler?: BackHandler } = {};
  const host = {
    locales: { preferredLocales: (): readonly string[] => options.locales ?? ['en-US'] },
    screenOrientation: {
      setPreferredOrientations: (list: readonly DeviceOrientation[]) => {
        orientations.push(list);
        return Promise.resolve();
      },
    },
    backKey: {
      setHandler: (handler: BackHandler | undefined) => {
        backKey.handler = handler;
      },
    },
    assets: { url: (name: string) => `/${name}` },
  } as Host;
  const container = document.createElement('div');
  document.body.append(container);
  const service = new NavigationService(() => undefined);
  act(() => {
    handle = runAppRoot({
      config,
      host,
      container,
      screens: options.screens ?? screens,
      services: {
        navigationService: service,
        addBreadcrumb: (crumb) => breadcrumbs.push(crumb),
        logs: new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } }),
        bannerSource: noBanners,
      },
      onBuildError,
    });
  });
  return {
    config,
    handle: handle!,
    container,
    orientations,
    breadcrumbs,
    backKey,
    onBuildError,
    service,
  };
}

describe('runAppRoot', () => {
  it('opens the start page with its observers, the prompt initialised and nothing gamified', () => {
    const { config, handle, container, orientations, breadcrumbs } = start();
    expect(handle.navigator.routes.map((r) => r.name)).toEqual([config.initialRoute]);
    expect(container.textContent).toBe('dashboard Start Page');
    expect(orientations).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
    expect(breadcrumbs).toEqual([
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', to: config.initialRoute },
      },
    ]);
    expect(handle.rateAppPrompt.config).toBe(config.rateApp);
    expect(handle.gamification.state).toEqual({ kind: 'hidden' });
    expect(document.title).toBe('Talvenor');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
  });

  it('lays out right to left for a device that says "iw"', () => {
    start({ locales: ['iw-IL'] });
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'he-IL']);
  });

  it('hands the back key to the navigator, which declines it on the start page', () => {
    const { config, handle, backKey } = start();
    const gallery = config.activities[0].activity;
    act(() => void handle.navigator.pushNamed(gallery.route));
    let handled: boolean | undefined;
    act(() => void (handled = backKey.handler?.()));
    expect(handled).toBe(true);
    expect(handle.navigator.routes).toHaveLength(1);
    expect(backKey.handler?.()).toBe(false);
  });

  it('runs the listener chain when an activity page is left', () => {
    const { config, handle, service } = start();
    const left = vi.spyOn(service, 'navigateFromPoppedPage');
    act(() => void handle.navigator.pushNamed('/about'));
    act(() => void handle.navigator.pop());
    expect(left).toHaveBeenCalledWith(config.activities.at(-1)!.activity);
  });

  it('hands a screen that fails to build to the crash reporter and keeps the app going', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new PlacementError(
      { activityRoute: '/nowhere', placementKey: 'x' },
      'no activity has this route',
    );
    const { handle, onBuildError, container } = start({
      screens: {
        ...screens,
        dashboard: () => {
          throw failure;
        },
      },
    });
    expect(onBuildError).toHaveBeenCalledWith(failure);
    act(() => void handle.navigator.pushNamed('/about'));
    expect(container.textContent).toBe('about');
  });

  it('runs the screens in strict mode, whose effects run twice on mount', () => {
    let effectRuns = 0;
    function CountingDashboard() {
      useEffect(() => void effectRuns++, []);
      return <p>dashboard</p>;
    }
    start({ screens: { ...screens, dashboard: CountingDashboard } });
    expect(effectRuns).toBe(2);
  });
});
