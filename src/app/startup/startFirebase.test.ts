/*
 * Runs the start against the real Firebase module and looks at its list of apps and at the log
 * entries written.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { startFirebase } from './startFirebase';

const options = { apiKey: 'k', appId: '1:1:android:1', projectId: 'p' };

// Firebase's app list is shared by the whole module: an app left by one test would break the later
// check that the list is empty.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('startFirebase', () => {
  it('writes exactly the two developer-log entries when Firebase cannot start', async () => {
    const entries: string[] = [];
    // Without options or platform defaults, `initializeApp` throws, and the error's message
    // carries the `no-options` code matched below.
    await startFirebase(undefined, (message) => entries.push(message));
    expect(entries).toHaveLength(2);
    expect(entries[0]).toBe('Firebase init(analytics) failed');
    expect(entries[1]).toMatch(/no-options/);
  });

  it('writes nothing when Firebase starts', async () => {
    const entries: string[] = [];
    await startFirebase(options, (message) => entries.push(message));
    expect(entries).toEqual([]);
    expect(getApps()).toHaveLength(1);
  });

  it('starts Firebase only once the first screen is shown', async () => {
    let shown = (): void => undefined;
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    const started = startFirebase(options, () => undefined, firstScreen);
    // The wait leaves time for an early start to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getApps()).toEqual([]);
    shown();
    await started;
    expect(getApps()).toHaveLength(1);
  });
});
