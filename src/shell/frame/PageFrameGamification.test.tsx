/*
 * Runs a real gamification controller and repository against a faked endpoint, preferences, worker
 * and web view, and checks what a gallery page shows. Each test opens a page, sets the endpoint's
 * answer and refreshes by hand; the controller's new state then reaches the page already on
 * screen. Besides the card and the badge, the tests follow the side effects: routes excluded from
 * interstitials, addresses loaded by the web view, and the hidden state after a tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type {
  BackgroundWorker,
  InAppWebView,
  PreferenceStore,
  PreferenceValue,
} from '../../platform';
import {
  GamificationController,
  GamificationRepository,
  type GamificationClient,
  type InterstitialControls,
} from '../../services';
import { renderInApp } from '../../app/testing/renderInApp';
import { testScreens } from '../../screens/testing/testScreens';

/**
 * `activityPaths` is left out, so each refresh names the pages itself. The colours mix three
 * spellings: with `#`, six bare digits and three bare digits.
 */
const banner = {
  isEnabled: true,
  type: 'banner',
  title: 'Weekly challenge',
  text: 'Set three wallpapers this week.',
  buttonText: 'Join',
  url: 'https://promo.example/challenge',
  titleColor: '#2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
};
const icon = {
  isEnabled: true,
  type: 'icon',
  title: 'Daily spin',
  imageUrl: 'https://promo.example/spin.png',
  url: 'https://promo.example/spin',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
};

/** A gamification endpoint that answers whatever the test last set. */
function testClient() {
  // Read and serialised at each `get`, so an answer set later is what the next refresh receives.
  let body: object = {};
  const client: GamificationClient = {
    get: () =>
      Promise.resolve({ status: 200, reasonPhrase: 'OK', headers: {}, body: JSON.stringify(body) }),
  };
  return { client, answer: (next: object) => (body = next) };
}

/**
 * Only `getString` and `set` exist behind the cast; calling another method of the store would
 * throw. Every `load` returns the same store, so written values last as long as the controller's
 * repository.
 */
function memoryPreferences() {
  const values = new Map<string, PreferenceValue>();
  const store = {
    getString: (key: string) => values.get(key) as string | undefined,
    set: (key: string, value: PreferenceValue) => Promise.resolve(void values.set(key, value)),
  } as PreferenceStore;
  return { load: () => Promise.resolve(store) };
}

// The refresh is run by hand here; its five-minute timing is the controller's own test.
const idleWorkers: BackgroundWorker = {
  // The worker counts as available, but its timer never ticks and its port never delivers a
  // message, so no refresh comes from it during a test.
  isAvailable: () => Promise.resolve(true),
  createReceivePort: () => ({ sendPort: { id: 'ui' }, listen: () => () => true, close: () => {} }),
  spawnPeriodicTimer: () => Promise.resolve({ kill: () => undefined }),
};

function setUp() {
  const { client, answer } = testClient();
  // The controller gets this same object, so the tests can read back the exclusions it makes.
  const interstitials: InterstitialControls = { minIntervalMs: 120_000, excludedRoutes: [] };
  const gamification = new GamificationController();
  gamification.start({
    repository: new GamificationRepository({
      packageName: 'quistro.ferrowind',
      projectId: '2418306',
      client,
      preferences: memoryPreferences(),
      log: () => undefined,
    }),
    analytics: { interstitials },
    workers: idleWorkers,
    print: () => undefined,
  });
  // The addresses loaded by web views still in use (effects run twice dispose the first).
  const liveViews = new Set<string[]>();
  const loads = () => [...liveViews].flat();
  const webView: InAppWebView = {
    isAvailable: () => Promise.resolve(true),
    create: () => {
      // The array is also the view's identity in the set: disposing a view removes its own loads,
      // even if another view loaded the same address.
      const loaded: string[] = [];
      liveViews.add(loaded);
      return {
        setBounds: () => undefined,
        loadUrl: (url) => loaded.push(url),
        loadAsset: () => undefined,
        addJavaScriptHandler: () => undefined,
        removeJavaScriptHandler: () => undefined,
        dispose: () => liveViews.delete(loaded),
      };
    },
  };
  const app = renderInApp({ screens: testScreens, gamification, host: { webView } });
  const refresh = (config: object) => {
    // The answer must be set before the refresh asks for it; `act` lets React apply the new state
    // before the test looks at the page.
    answer(config);
    return act(() => gamification.refresh());
  };
  return { app, gamification, interstitials, refresh, loads };
}

/**
 * Looked up anew at each call, so it follows the gallery opened last.
 */
const page = () => screen.getAllByRole('region', { name: 'Gallery page' }).at(-1)!;

describe('PageFrame with a gamification configuration', () => {
  it('shows the card near the top of a listed gallery, keeps interstitials off it and opens its link', async () => {
    const { app, interstitials, refresh, loads } = setUp();
    app.open('Gallery 4');
    const route = app.activity('Gallery 4').route;
    await refresh({ ...banner, activityPaths: [route] });

    const card = within(page()).getByRole('complementary', { name: 'Weekly challenge' });
    const area = card.closest<HTMLElement>('[data-gamification="banner"]')!;
    expect(getComputedStyle(area).top).toBe('100px');
    expect(within(card).getByText('Set three wallpapers this week.')).toBeTruthy();
    expect(interstitials.excludedRoutes).toEqual([route]);

    // Unlisted pages show nothing.
    app.open('Gallery 5');
    expect(within(page()).queryByRole('complementary')).toBeNull();
    // `void` drops the result of `pop`, so `act` sees no promise and stays synchronous.
    act(() => void app.navigator.pop());

    // `card` was found before Gallery 5 opened, so this click works only because Gallery 4 kept
    // its element while covered.
    fireEvent.click(within(card).getByRole('button', { name: 'Join' }));
    expect(screen.queryByRole('complementary')).toBeNull();
    // The card is gone right after the click, but the web view is created through promises, so its
    // load has to be waited for.
    await waitFor(() => expect(loads()).toEqual(['https://promo.example/challenge']));
    expect(screen.getByRole('dialog', { name: 'Web page' })).toBeTruthy();

    // A configuration that lists no page takes the exclusion away again.
    await refresh({ ...banner, activityPaths: [] });
    expect(interstitials.excludedRoutes).toEqual([]);
  });

  it.each([
    ['left', ['button', 'label']],
    ['right', ['label', 'button']],
  ])('shows the icon badge with the icon on the %s', async (location, order) => {
    const { app, refresh, gamification } = setUp();
    app.open('Gallery 2');
    await refresh({ ...icon, location, activityPaths: [app.activity('Gallery 2').route] });
    const badge = within(page()).getByRole('button', { name: 'Daily spin' });
    const row = badge.parentElement!;
    // Each child that is not the badge counts as the label, so with 'left' the row must read
    // button, then label.
    expect([...row.children].map((child) => (child === badge ? 'button' : 'label'))).toEqual(order);
    expect(getComputedStyle(row.parentElement!).bottom).toBe('60px');
    fireEvent.click(badge);
    // Tapping the badge hides it in the controller's state, not just on this page.
    expect(gamification.state).toEqual({ kind: 'hidden' });
  });
});
