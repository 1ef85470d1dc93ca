import {
  addBreadcrumb as sentryAddBreadcrumb,
  browserApiErrorsIntegration,
  captureException,
  init,
  makeFetchTransport,
  setTags,
  setUser,
  type BrowserOptions,
  type Breadcrumb,
} from '@sentry/browser';
import type { FetchFunction } from '../../platform';
import type { AppConfig } from '../../core';

/** What the app's own code may ask of crash reporting. */
export interface CrashReporter {
  /** Sends an error the app caught itself, with a hint that travels inside the event. */
  reportError(error: unknown, hint: Readonly<Record<string, string>>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** "{applicationId}+{appVersion}+{versionCode}@{builderVersion}" */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

export function crashReportOptions(
  config: AppConfig,
  fetch: FetchFunction,
): Pick<BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'transport' | 'integrations'> {
  return {
    dsn: config.crashReport.dsn,
    release: releaseText(config),
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
    integrations: withoutListenerWrapping,
    // Reports go through the device's network, like every other request of the app.
    transport: (options) => makeFetchTransport(options, readingAnswers(fetch)),
  };
}

/**
 * The client's own integrations, except that event listeners are not wrapped: the wrapper sits
 * around every listener of every tap. An error thrown in a listener still reaches the global
 * handler as an uncaught error; timers, animation frames and requests stay wrapped.
 */
function withoutListenerWrapping(defaults: Integration[]): Integration[] {
  return defaults.map((integration) =>
    integration.name === LISTENER_WRAPPING
      ? browserApiErrorsIntegration({ eventTarget: false })
      : integration,
  );
}

type Integration = Exclude<
  BrowserOptions['integrations'],
  undefined | ((...args: never) => unknown)
>[number];

const LISTENER_WRAPPING: string = browserApiErrorsIntegration().name;

/**
 * The transport looks only at an answer's status and headers; its body is read to the end here,
 * since a request whose body nobody reads stays open in the browser and the page never settles.
 */
function readingAnswers(fetch: FetchFunction): FetchFunction {
  return async (input, init) => {
    const response = await fetch(input, init);
    await response.clone().arrayBuffer();
    return response;
  };
}

export function crashReportTags(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.applicationId,
    appVersion: config.appVersion,
    versionCode: config.versionCode.toString(10),
  };
}

/**
 * Starts the client (its global handlers capture every uncaught error and rejected promise
 * from here on) and sets the scope once it is ready.
 */
export function startCrashReporting(config: AppConfig, fetch: FetchFunction): CrashReporter {
  init(crashReportOptions(config, fetch));
  setUser({ id: config.crashReport.reporterUserId });
  setTags(crashReportTags(config));
  return {
    // A bare capture hint stays on this side of the transport, so the map rides in `extra`.
    reportError: (error, hint) => void captureException(error, { extra: { ...hint } }),
    addBreadcrumb: (breadcrumb) => sentryAddBreadcrumb(breadcrumb),
  };
}
