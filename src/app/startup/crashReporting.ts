import {
  addBreadcrumb as sentryAddBreadcrumb,
  breadcrumbsIntegration,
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
    integrations: withoutTapWork,
    // Reports go through the device's network, like every other request of the app.
    transport: (options) => makeFetchTransport(options, readingAnswers(fetch)),
  };
}

/**
 * The client's own integrations, with two left out of every tap: event listeners are not
 * wrapped (an error thrown in one still reaches the global handler as an uncaught error;
 * timers, animation frames and requests stay wrapped), and a click or key press leaves no
 * breadcrumb of the element's path (navigation, requests and the console still do).
 */
function withoutTapWork(defaults: Integration[]): Integration[] {
  return defaults.map((integration) => tapFree[integration.name]?.() ?? integration);
}

type Integration = Exclude<
  BrowserOptions['integrations'],
  undefined | ((...args: never) => unknown)
>[number];

const tapFree: Readonly<Record<string, () => Integration>> = {
  [browserApiErrorsIntegration().name]: () => browserApiErrorsIntegration({ eventTarget: false }),
  [breadcrumbsIntegration().name]: () => breadcrumbsIntegration({ dom: false }),
};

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
