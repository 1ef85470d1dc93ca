/*
 * Drives `startOnHost` on a test host and checks what it hands to later steps. One test holds the
 * sequence inside the ads step with a promise that stays pending, and reads the log outlets that
 * step was given. The other lets the analytics client fail while it is made and expects the app
 * root to be drawn all the same. The fakes sit at the host's ports, so the start-up steps
 * themselves are the real ones.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdsManager, type AdsStartup } from '../../ads';
import { createTestHost } from '../../core/testing/createTestHost';
import type { Host } from '../../platform';
import { MemoryPreferences } from '../../services/testing/testPorts';
import { LogOutlets } from '../../toolkit';
import { startOnHost } from './startOnHost';

// The second test attaches its container to the body, where `screen` looks; a heading left there
// could be found by a later query.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** No screen is drawn: the start stops before the app root. */
const Nothing = () => null;

function Dashboard() {
  return createElement('h1', null, 'Dashboard drawn');
}

// What the app root reaches as it starts, answering nothing of note.
const rootPorts: Partial<Host> = {
  locales: { preferredLocales: () => ['en-US'] },
  screenOrientation: { setPreferredOrientations: () => Promise.resolve() },
  backKey: { setHandler: () => undefined },
  systemBars: { setStyle: () => undefined },
  backgroundWorker: {
    isAvailable: () => Promise.resolve(false),
    createReceivePort: () => ({
      sendPort: { id: 'ui' },
      listen: () => () => undefined,
      close: () => undefined,
    }),
    spawnPeriodicTimer: () => Promise.reject(new Error('no workers')),
  },
  preferences: { load: () => new Promise<never>(() => undefined) },
};

describe('startOnHost', () => {
  it('stamps the developer log by the device clock, not the browser’s', async () => {
    // `Date.UTC` counts months from zero, so this is 1 June 2031, 09:30 UTC. A stamp taken from
    // the browser's clock would not equal it.
    const deviceTime = Date.UTC(2031, 5, 1, 9, 30);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let started: Parameters<AdsStartup['start']>[0] | undefined;
    const adsStartup: AdsStartup = {
      start: (dependencies) => {
        started = dependencies;
        dependencies.logs.log('ads started');
        // The start goes no further: this test is about what the start-up made.
        return new Promise(() => undefined);
      },
    };
    // Not awaited, because the ads step above stays pending; the test waits for `started` instead.
    void startOnHost({
      host: createTestHost({
        clock: { now: () => deviceTime, setTimer: () => ({ cancel: () => undefined }) },
        preferences: new MemoryPreferences(),
        http: { fetch: () => Promise.reject(new Error('offline')) },
      }),
      container: document.createElement('div'),
      // Needed although nothing is drawn: `startOnHost` asks for the screens as it begins, not
      // when it reaches the root step.
      loadScreens: () =>
        Promise.resolve({ dashboard: Nothing, photoGallery: Nothing, about: Nothing }),
      adsStartup,
      firebaseOptions: undefined,
    });
    await vi.waitFor(() => expect(started).toBeDefined());
    expect(started?.logs.entries.developerLog).toEqual([
      { time: deviceTime, message: 'ads started' },
    ]);
  });

  it('runs the app root with a silent analytics client when the ads start-up made none', async () => {
    // The analytics client registers for lifecycle changes as it is made: here that throws.
    const host = createTestHost({
      ...rootPorts,
      deviceInfo: { androidInfo: () => Promise.resolve({ version: { sdkInt: 19 }, model: 'x' }) },
      http: { fetch: () => Promise.reject(new TypeError('offline')) },
      lifecycle: {
        current: () => 'resumed',
        // The throw leaves `analytics` unset in `startOnHost`, which is the case where
        // `silentAnalytics` steps in.
        onChange: () => {
          throw new Error('The lifecycle channel is closed');
        },
      },
    });
    const container = document.body.appendChild(document.createElement('div'));
    const printed: string[] = [];
    const logs = new LogOutlets({
      sink: { log: (line) => printed.push(String(line)), debug: () => undefined },
    });

    await act(() =>
      startOnHost({
        host,
        container,
        loadScreens: () =>
          Promise.resolve({ dashboard: Dashboard, photoGallery: Dashboard, about: Dashboard }),
        adsStartup: new AdsManager(),
        firebaseOptions: undefined,
        logs,
      }),
    );

    expect(await screen.findByRole('heading', { name: 'Dashboard drawn' })).toBeTruthy();
    // `silentAnalytics` prints this line, so it tells the fallback from a start in which the
    // client was made after all.
    expect(printed).toContain('Usage analytics did not start: no usage is reported');
  });
});
