import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdsStartup } from '../../ads';
import { createTestHost } from '../../core/testing/createTestHost';
import { MemoryPreferences } from '../../services/testing/testPorts';
import { startOnHost } from './startOnHost';

afterEach(() => vi.restoreAllMocks());

/** No screen is drawn: the start stops before the app root. */
const Nothing = () => null;

describe('startOnHost', () => {
  it('stamps the developer log by the device clock, not the browser’s', async () => {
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
    void startOnHost({
      host: createTestHost({
        clock: { now: () => deviceTime, setTimer: () => ({ cancel: () => undefined }) },
        preferences: new MemoryPreferences(),
        http: { fetch: () => Promise.reject(new Error('offline')) },
      }),
      container: document.createElement('div'),
      screens: { dashboard: Nothing, photoGallery: Nothing, about: Nothing },
      adsStartup,
      firebaseOptions: undefined,
    });
    await vi.waitFor(() => expect(started).toBeDefined());
    expect(started?.logs.entries.developerLog).toEqual([
      { time: deviceTime, message: 'ads started' },
    ]);
  });
});
