import type { AppConfig, RateAppConfig } from '../../app';
import type { Navigator } from '../../toolkit';

/** Where the prompt would appear: over the page that was just built. */
export interface RatePromptContext {
  readonly navigator: Navigator;
}

/**
 * Asks the user now and then to rate the app. One per process: `init` runs when the app root
 * is built, `maybeShow` after every build of a page frame. Whether the prompt is due is kept
 * by the platform's rate-prompt component (dates and counts in the preferences store); that
 * component is not part of this build, so the prompt is never due.
 */
export class RateAppPrompt {
  #config: RateAppConfig | undefined;

  get config(): RateAppConfig | undefined {
    return this.#config;
  }

  init(config: AppConfig): void {
    if (this.#config) throw new Error('RateAppPrompt.init() runs once per process');
    this.#config = config.rateApp;
  }

  /** Shows the prompt over the page when it is due; without the component it never is. */
  maybeShow(_context: RatePromptContext): void {
    // Nothing is due: the conditions live in the rate-prompt component, not built yet.
  }
}
