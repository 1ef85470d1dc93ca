/*
 * Starts the whole app root in a DOM container against a fake host and checks what reaches the
 * outside: routes, page text, system bars, breadcrumbs, timers and the back key. `start` builds
 * the ports, whose fakes push what they receive into arrays, and hands those arrays back with the
 * app's handle. Tests then drive the navigator or the captured back handler inside `act`, so that
 * React has drawn before they look. The running app is kept in a variable of the module, and it is
 * unmounted after each test.
 */
import { waitFor } from '@testing-library/react';
import { act, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlacementError, type ActivityScreens, type PhotoGalleryConfig } from '../../activities';
import { noBanners } from '../../ads';
import type {
  BackHandler,
  DeviceOrientation,
  Host,
  PeriodicTimerMessage,
  SystemBarStyle,
} from '../../platform';
import { GamificationMockClient } from '../../services';
import { LogOutlets } from '../../toolkit';
import { buildAppConfig, NavigationService } from '../../core';
import { createTestHost } from '../../core/testing/createTestHost';
import type { NavigationBreadcrumb } from '../navigation/NavigationBreadcrumbObserver';
import { runAppRoot, type AppRootHandle } from './runAppRoot';

const screens: ActivityScreens = {
  dashboard: ({ config }) => <p>{`dashboard ${config.title}`}</p>,
  photoGallery: ({ config }) => <p>{`gallery ${config.title}`}</p>,
  about: () => <p>about</p>,
};

let handle: AppRootHandle | undefined;
// Unmounting comes before the body is emptied, so React still finds its nodes, and it also
// releases the back key and the history that the next test's app will take over.
afterEach(() => {
  act(() => handle?.unmount());
  handle = undefined;
  document.body.innerHTML = '';
});

/**
 * Left-to-right locales are drawn by the time this returns. With a right-to-left first locale the
 * container is still empty then, because drawing waits for two dynamic imports.
 */
function start(options: { locales?: string[]; screens?: ActivityScreens } = {}) {
  const config = buildAppConfig();
  const orientations: (readonly DeviceOrientation[])[] = [];
  const breadcrumbs: NavigationBreadcrumb[] = [];
  const systemBarStyles: SystemBarStyle[] = [];
  const onBuildError = vi.fn();
  const backKey: { handler?: BackHandler } = {};
  const timers: PeriodicTimerMessage[] = [];
  const ports: Partial<Host> = {
    locales: { preferredLocales: (): readonly string[] => options.locales ?? ['en-US'] },
    screenOrientation: {
      setPreferredOrientations: (list: readonly DeviceOrientation[]) => {
        orientations.push(list);
        return Promise.resolve();
      },
    },
    backKey: {
      // Keeps the latest handler so that a test can press the back key by calling it; unmounting
      // passes `undefined`, which clears it.
      setHandler: (handler: BackHandler | undefined) => {
        backKey.handler = handler;
      },
    },
    systemBars: { setStyle: (style: SystemBarStyle) => void systemBarStyles.push(style) },
    assets: { url: (name: string) => `/${name}`, load: () => Promise.reject(new Error('none')) },
    backgroundWorker: {
      isAvailable: () => true,
      createReceivePort: () => ({
        sendPort: { id: 'ui' },
        listen: () => () => undefined,
        close: () => undefined,
      }),
      // Records the request and never ticks; `listen` above drops its callback as well, so no
      // timer message reaches the app in these tests.
      spawnPeriodicTimer: (message: PeriodicTimerMessage) => {
        timers.push(message);
        return Promise.resolve({ kill: () => undefined });
      },
    },
    // A store that is still loading: the prompt is not ready in these tests.
    preferences: { load: () => new Promise<never>(() => undefined) },
  };
  const host = createTestHost(ports);
  const container = document.createElement('div');
  document.body.append(container);
  const service = new NavigationService(() => undefined);
  // `act` flushes the first render and its effects before `start` returns. Without it the root
  // would draw later and the checks right after `start` would meet an empty container.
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
        analytics: { interstitials: { minIntervalMs: 0, excludedRoutes: [] } },
        gamificationClient: new GamificationMockClient({
          bannerUrl: 'https://promo.example/banner',
          iconUrl: 'https://promo.example/icon',
          iconImageUrl: 'https://promo.example/icon.png',
        }),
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
    systemBarStyles,
    backKey,
    onBuildError,
    service,
    timers,
  };
}

describe('runAppRoot', () => {
  it('opens the start page with its observers, the prompt initialised and nothing gamified', () => {
    const { config, handle, container, orientations, breadcrumbs, timers } = start();
    expect(handle.navigator.routes.map((r) => r.name)).toEqual([config.initialRoute]);
    expect(container.textContent).toBe('dashboard Start Page');
    // One entry only: the push of the initial route already reaches the observers while the
    // navigator is being made.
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
    // `toBe` asks for the very object of the config, and it is there although the preferences
    // never finish loading.
    expect(handle.rateAppPrompt.config).toBe(config.rateApp);
    expect(handle.gamification.state).toEqual({ kind: 'hidden' });
    // The gamification refresh is timed from the start, five minutes apart.
    expect(timers).toEqual([{ tickRate: 300_000, sendToMainThreadPort: { id: 'ui' } }]);
    expect(document.title).toBe('Talvenor');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
  });

  it('lays out right to left for a device that says "iw", with mirrored styles', async () => {
    // "iw" is the older code for Hebrew, so the document ends up with the tag `he-IL`.
    const { container } = start({ locales: ['iw-IL'] });
    // The texts and the mirroring code load first: the app draws later, on its own.
    await waitFor(() => expect(container.textContent).toContain('dashboard'));
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'he-IL']);
    // Emotion starts the `data-emotion` attribute with the cache's key, so this finds a tag only
    // if the mirroring cache drew the styles.
    expect(document.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
  });

  it('hands the back key to the navigator, which declines it on the start page', () => {
    const { config, handle, backKey } = start();
    const gallery = config.activities[0].activity;
    act(() => void handle.navigator.pushNamed(gallery.route));
    let handled: boolean | undefined;
    act(() => void (handled = backKey.handler?.()));
    // With the gallery on top, back pops it and reports true, leaving one route. The second press
    // finds just the start page and reports false, which leaves the key to the system.
    expect(handled).toBe(true);
    expect(handle.navigator.routes).toHaveLength(1);
    expect(backKey.handler?.()).toBe(false);
  });

  it('gives the system bars the title bar’s style once a page with a title bar is shown', () => {
    const { config, handle, systemBarStyles } = start();
    // The start page was pushed already, but it has no title bar, so the observer set nothing.
    expect(systemBarStyles).toEqual([]);
    act(() => void handle.navigator.pushNamed('/about'));
    expect(systemBarStyles).toEqual([config.theme.appBarTheme.systemBarStyle]);
  });

  it('runs the listener chain when an activity page is left', () => {
    const { config, handle, service } = start();
    // The spy sits on the same service object the app was started with, so the call made by the
    // route observer on the later pop goes through it.
    const left = vi.spyOn(service, 'navigateFromPoppedPage');
    act(() => void handle.navigator.pushNamed('/about'));
    act(() => void handle.navigator.pop());
    // The last activity in the config is the one behind `/about`; the listener chain gets the page
    // that was left, not the one uncovered.
    expect(left).toHaveBeenCalledWith(config.activities.at(-1)!.activity);
  });

  it('hands a screen that fails to build to the crash reporter and keeps the app going', () => {
    // React also logs errors that a boundary catches; this keeps the expected failure out of the
    // test output.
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
    // Each route has an error boundary of its own, so the failed start page does not stop another
    // page from being pushed and drawn.
    act(() => void handle.navigator.pushNamed('/about'));
    expect(container.textContent).toBe('about');
  });

  it('runs the screens in strict mode, whose effects run twice on mount', () => {
    let effectRuns = 0;
    function CountingDashboard() {
      // The empty dependency list means one run per mount. Strict mode in the development build
      // mounts, cleans up and mounts again, giving 2; without it the count would be 1.
      useEffect(() => void effectRuns++, []);
      return <p>dashboard</p>;
    }
    start({ screens: { ...screens, dashboard: CountingDashboard } });
    expect(effectRuns).toBe(2);
  });

  it('fetches the other screens’ code once the first screen is shown, not before', async () => {
    const preload = vi.fn(() => Promise.resolve());
    // The preload function hangs on the component itself, because `runAppRoot` passes the screens
    // directly to `preloadAll`.
    const gallery = Object.assign((_: { config: PhotoGalleryConfig }) => <p>gallery</p>, {
      preload,
    });
    // Rejects as a lost connection would; the test leaves the rejection to the app and handles it
    // nowhere itself.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const about = Object.assign(() => <p>about</p>, { preload: failing });
    const { container } = start({ screens: { ...screens, photoGallery: gallery, about } });
    expect(container.textContent).toContain('dashboard');
    // The start page is on screen at this point, yet nothing has been fetched: the preloads wait
    // for `afterFirstScreen`, which settles later, hence the polling below.
    expect(preload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledOnce());
    expect(failing).toHaveBeenCalledOnce();
  });
});
