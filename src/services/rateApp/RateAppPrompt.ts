import type { AppConfig, RateAppConfig } from '../../core';
import type { Navigator } from '../../toolkit';
import { LazyRateAppDialog, showRateAppDialog } from './showRateAppDialog';
import { RatePromptComponent, type RatePromptPorts } from './RatePromptComponent';

/** Where the prompt would appear: over the page that was just built. */
export interface RatePromptContext {
  readonly navigator: Navigator;
}

export interface RateAppPromptPorts extends RatePromptPorts {
  /** The console print. */
  readonly print: (message: string) => void;
}

/**
 * Asks the user now and then to rate the app: from a day after the first start, again a day
 * after "MAYBE LATER", never after "RATE" or "NO THANKS". One per process: `init` runs when
 * the app root is built, `maybeShow` after every build of a page frame.
 */
export class RateAppPrompt {
  #config: RateAppConfig | undefined;
  #component: RatePromptComponent | undefined;
  #ports: RateAppPromptPorts | undefined;
  #ready = false;
  #open = false;

  get config(): RateAppConfig | undefined {
    return this.#config;
  }

  /** The conditions are loaded and this launch is counted. */
  get ready(): boolean {
    return this.#ready;
  }

  init(config: AppConfig, ports: RateAppPromptPorts): void {
    if (this.#config) throw new Error('RateAppPrompt.init() runs once per process');
    this.#config = config.rateApp;
    this.#ports = ports;
    // A prompt switched off in the configuration never counts, never shows.
    if (!config.rateApp.enabled) return;
    const component = new RatePromptComponent(
      {
        preferencesPrefix: 'rateApp_',
        storeId: config.rateApp.storeId,
        minimumDays: config.rateApp.minimumDays,
        remindDays: config.rateApp.reminderDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      ports,
    );
    this.#component = component;
    component.initialize().then(
      () => {
        this.#ready = true;
      },
      (error: unknown) => ports.print(`Rate prompt not ready: ${String(error)}`),
    );
  }

  /** Fetches the dialog's code ahead (if the prompt is on), so it shows without waiting for it. */
  preload(): Promise<void> {
    return this.#component ? LazyRateAppDialog.preload() : Promise.resolve();
  }

  /** Shows the prompt over the page when it is due; at most one at a time. */
  maybeShow({ navigator }: RatePromptContext): void {
    const component = this.#component;
    if (!this.#ready || this.#open || !component?.shouldOpenDialog()) return;
    this.#open = true;
    void this.#prompt(component, navigator).finally(() => {
      this.#open = false;
    });
  }

  async #prompt(component: RatePromptComponent, navigator: Navigator): Promise<void> {
    void this.#written(component.report('dialogOpen'));
    const choice = await showRateAppDialog(navigator, this.#config?.message ?? '');
    switch (choice) {
      case 'rate':
        // Stored before the store opens, so the prompt does not come back.
        await this.#written(component.report('rateButtonPressed'));
        // Store opened, browser opened or failed: the prompt is done either way.
        await component.launchStore().catch(() => 'error');
        return;
      case 'no':
        await this.#written(component.report('noButtonPressed'));
        return;
      case 'later':
      case undefined:
        await this.#written(component.report('laterButtonPressed'));
        return;
    }
  }

  async #written(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      this.#ports?.print(`Rate prompt could not store its state: ${String(error)}`);
    }
  }
}
