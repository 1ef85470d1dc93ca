import type { AppConfig } from '../../core';
import type { CrashReporter } from './crashReporting';
import { yieldToBrowser } from './yieldToBrowser';

/**
 * The start sequence, with each step given from outside so the order itself can be checked.
 * Steps run in this order: preferences start loading (not awaited), configuration, debug print
 * off, crash reporting with its scope, then the app start: ads and analytics (awaited), Firebase
 * (started, never awaited), app root.
 */
export interface StartSteps {
  startLoadingPreferences(): Promise<unknown>;
  buildConfig(): AppConfig;
  silenceDebugPrint(): void;
  startCrashReporting(config: AppConfig): CrashReporter;
  /** Completes in every case: it reports its own failures. */
  startAdsAndAnalytics(config: AppConfig, crashReporter: CrashReporter): Promise<void>;
  /** Completes in every case: a failure is logged and changes nothing else. */
  startFirebase(): Promise<void>;
  /** Settles once the root is running (its code may still be on its way when called). */
  runAppRoot(config: AppConfig, crashReporter: CrashReporter): Promise<void>;
}

export async function startApp(steps: StartSteps): Promise<void> {
  // Nothing waits for the store here; its readers await it themselves.
  void steps.startLoadingPreferences().catch(() => undefined);
  const config = steps.buildConfig();
  steps.silenceDebugPrint();
  await yieldToBrowser();
  const crashReporter = steps.startCrashReporting(config);
  await yieldToBrowser();
  await steps.startAdsAndAnalytics(config, crashReporter);
  void steps.startFirebase();
  await yieldToBrowser();
  await steps.runAppRoot(config, crashReporter);
}
