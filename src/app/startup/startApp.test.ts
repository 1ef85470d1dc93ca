/*
 * Checks the order and the waiting of the start sequence with fake steps that write their names
 * into a shared log. A test can override single steps to hold one open or make it fail, then reads
 * the log to see how far the sequence came.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core';
import type { CrashReporter } from './crashReporting';
import { startApp, type StartSteps } from './startApp';

const config = { title: 'Talvenor' } as Pick<AppConfig, 'title'>;
const reporter: CrashReporter = { reportError: () => undefined, addBreadcrumb: () => undefined };

/**
 * The promise's executor runs at once, so `resolve` already holds the real function when it is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace a whole step, so an override has to write its own log
 * entry if the test looks for one.
 */
function recordingSteps(overrides: Partial<StartSteps> = {}): { steps: StartSteps; log: string[] } {
  const log: string[] = [];
  const steps: StartSteps = {
    startLoadingPreferences: () => {
      log.push('preferences');
      // This promise never settles, as does the Firebase one: if the sequence awaited either, the
      // test would hang instead of passing.
      return new Promise(() => undefined);
    },
    buildConfig: () => {
      log.push('config');
      return config as AppConfig;
    },
    silenceDebugPrint: () => log.push('debug off'),
    startCrashReporting: () => {
      log.push('crash reporting');
      return reporter;
    },
    startAdsAndAnalytics: () => {
      log.push('ads');
      return Promise.resolve();
    },
    startFirebase: () => {
      log.push('firebase');
      return new Promise(() => undefined);
    },
    runAppRoot: (given, givenReporter) => {
      log.push('root');
      // Both values must arrive as the very objects the earlier steps returned; a mismatch throws
      // here and rejects the awaited start.
      expect(given).toBe(config);
      expect(givenReporter).toBe(reporter);
      return Promise.resolve();
    },
    ...overrides,
  };
  return { steps, log };
}

describe('startApp', () => {
  it('runs the steps in order without waiting for preferences or Firebase', async () => {
    const { steps, log } = recordingSteps();
    await startApp(steps);
    expect(log).toEqual([
      'preferences',
      'config',
      'debug off',
      'crash reporting',
      'ads',
      'firebase',
      'root',
    ]);
  });

  it('starts neither Firebase nor the app root before the ads start-up completed', async () => {
    const ads = deferred();
    const { steps, log } = recordingSteps({
      startAdsAndAnalytics: () => {
        log.push('ads');
        return ads.promise;
      },
    });
    const started = startApp(steps);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).not.toContain('firebase');
    expect(log).not.toContain('root');
    ads.resolve();
    await started;
    expect(log.slice(-2)).toEqual(['firebase', 'root']);
  });

  it('keeps starting when the preferences store cannot be read', async () => {
    const { steps, log } = recordingSteps({
      // The sequence catches this rejection itself, so it neither stops the start nor surfaces as
      // an unhandled one.
      startLoadingPreferences: () => Promise.reject(new Error('unreadable')),
    });
    await startApp(steps);
    expect(log).toContain('root');
  });
});
