/*
 * Starts the app through `startOnHost` on a host whose lifecycle port throws on registration, and
 * expects two results: the dashboard heading in the document, and the line `silentAnalytics`
 * prints.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdsManager } from '../../ads';
import type { Host } from '../../platform';
import { createTestHost } from '../../core/testing/createTestHost';
import { LogOutlets } from '../../toolkit';
import { startOnHost } from './startOnHost';

function Dashboard() {
  return <h1>Dashboard drawn</h1>;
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
    // Rejects like a device without workers, in keeping with `isAvailable` answering false.
    spawnPeriodicTimer: () => Promise.reject(new Error('no workers')),
  },
  preferences: { load: () => new Promise<never>(() => undefined) },
};

// The container is attached to the body by hand, so it has to be taken out by hand as well.
afterEach(() => document.body.replaceChildren());

describe('startOnHost', () => {
  it('runs the app root with a silent analytics client when the ads start-up made none', async () => {
    // The analytics client registers for lifecycle changes as it is made: here that throws.
    const host = createTestHost({
      ...rootPorts,
      deviceInfo: { androidInfo: () => Promise.resolve({ version: { sdkInt: 19 }, model: 'x' }) },
      http: { fetch: () => Promise.reject(new TypeError('offline')) },
      lifecycle: {
        current: () => 'resumed',
        // Registration is the point of failure; `current` still answers, so reading the state
        // alone does not throw.
        onChange: () => {
          throw new Error('The lifecycle channel is closed');
        },
      },
    });
    const container = document.body.appendChild(document.createElement('div'));
    // Gathers the printed lines as strings. Debug lines are dropped by the sink, so they cannot
    // satisfy the expectation below.
    const printed: string[] = [];
    const logs = new LogOutlets({
      sink: { log: (line) => printed.push(String(line)), debug: () => undefined },
    });

    // The async form of `act` covers React updates made while the start-up promise is pending.
    await act(() =>
      startOnHost({
        host,
        container,
        screens: { dashboard: Dashboard, photoGallery: Dashboard, about: Dashboard },
        adsStartup: new AdsManager(),
        firebaseOptions: undefined,
        logs,
      }),
    );

    // `findByRole` retries for a while, so the heading may appear after the start-up promise has
    // settled.
    expect(await screen.findByRole('heading', { name: 'Dashboard drawn' })).toBeTruthy();
    expect(printed).toContain('Usage analytics did not start: no usage is reported');
  });
});
