/*
 * Plays both consent paths of the device: the SDK's sequence of update, load and show, and a
 * separate dialog that answers through a promise. Both share one status, which starts from the
 * options and turns to "obtained" when the form is answered or the dialog accepted. A form loads
 * only after a successful information update, whereas the dialog needs no update. Steps and
 * failures are reported through the record callback as they happen.
 */
import type { ConsentDialog, ConsentDialogOptions } from '../ConsentDialog';
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from '../ConsentSdk';
import { PlatformError } from '../PlatformError';
import type { ConsentEventRecord } from './DeviceJournal';
import type { ConsentFormSetting } from './DeviceSettings';
import { TC_STRING_KEY } from './SimulatedConsentStringChannel';
import type { DeviceUi } from './ui/DeviceUi';

export interface ConsentOptions {
  readonly status: ConsentStatus;
  readonly form: ConsentFormSetting;
  readonly dialog: 'auto' | 'none' | 'error';
  /** Milliseconds the SDK takes for each of its requests. */
  readonly latencyMs: number;
  readonly ui: DeviceUi;
  readonly storage: Storage;
  readonly onDialogCall: (options: ConsentDialogOptions) => void;
  /** Hears each step the SDK and the dialog take, in words. */
  readonly record: (event: ConsentEventRecord) => void;
}

/**
 * Frozen because the same error object is handed to callers on every failure.
 */
const UPDATE_FAILED: FormError = Object.freeze({
  errorCode: 2,
  message: 'Error making request: the consent information could not be updated.',
});
const LOAD_FAILED: FormError = Object.freeze({
  errorCode: 1,
  message: 'Publisher misconfiguration: no form to load.',
});
const NOT_UPDATED: FormError = Object.freeze({
  errorCode: 3,
  message: 'Consent information has not been updated.',
});

/**
 * An "unknown" status counts as needing consent, so the dialog also asks before anything has been
 * decided.
 */
function needsConsent(status: ConsentStatus): boolean {
  return status === 'unknown' || status === 'required';
}

/**
 * The consent SDK and the consent-dialog component of this phone. Both ask through real dialogs
 * of the device; an answer makes the status "obtained" for the rest of the process and stores a
 * consent string, which "deleteTCString" of the "ump_outdate" channel removes.
 */
export class SimulatedConsentSdk implements ConsentSdk, ConsentDialog {
  private status: ConsentStatus;
  /**
   * Set by the first successful update and not cleared afterwards; until then no form is available
   * or loadable.
   */
  private updated = false;

  constructor(private readonly options: ConsentOptions) {
    this.status = options.status;
  }

  isAvailable(): boolean {
    return true;
  }

  /**
   * Returns at once, and exactly one of the two callbacks runs after the latency. A failed update
   * leaves the status and the updated flag as they were.
   */
  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.note('Consent information update requested');
    setTimeout(() => {
      if (this.options.form === 'updateError') {
        this.failed('Consent information update failed', UPDATE_FAILED);
        onFailure(UPDATE_FAILED);
        return;
      }
      this.updated = true;
      this.note(`Consent information updated: status ${this.status}`);
      onSuccess();
    }, this.options.latencyMs);
  }

  isConsentFormAvailable(): Promise<boolean> {
    // Availability does not promise a successful load: any form setting but 'none' reports true
    // after an update, while loading succeeds only with 'available'.
    return Promise.resolve(this.updated && this.options.form !== 'none');
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    setTimeout(() => {
      // The missing update is checked first, so calling this too early reports error 3 whatever
      // the form setting is. The check runs when the timer fires, so an update that completes
      // during the latency still counts.
      const error = !this.updated
        ? NOT_UPDATED
        : this.options.form !== 'available'
          ? LOAD_FAILED
          : undefined;
      if (error) {
        this.failed('Consent form failed to load', error);
        onFailure(error);
        return;
      }
      this.note('Consent form loaded');
      onLoaded({ show: (onDismissed) => this.showForm(onDismissed) });
    }, this.options.latencyMs);
  }

  showConsentDialog(options: ConsentDialogOptions): Promise<boolean | undefined> {
    // Reported before the outcome is chosen, so calls that fail, answer nothing or need no dialog
    // are counted too.
    this.options.onDialogCall(options);
    switch (this.options.dialog) {
      case 'error': {
        const error = new PlatformError(
          'consentDialogFailed',
          'The consent dialog could not be shown',
        );
        this.options.record({ text: `Consent dialog failed: ${error.message}`, failed: true });
        return Promise.reject(error);
      }
      case 'none':
        this.note('Consent dialog answered nothing');
        return Promise.resolve(undefined);
      case 'auto':
        if (!needsConsent(this.status)) {
          this.note(`Consent dialog not needed: status ${this.status}`);
          // Without a dialog the promise resolves at once: true if consent was already obtained,
          // false for any other status that needs no consent.
          return Promise.resolve(this.status === 'obtained');
        }
        this.note('Consent dialog shown');
        return new Promise((resolve) => {
          // The choice handler uses the closing function that show returns, so the handler must
          // not run before show has returned.
          const close = this.options.ui.show({
            kind: 'consentDialog',
            onChoice: (accepted) => {
              close();
              // Declining leaves the status and the stored string untouched, so a later call asks
              // again.
              if (accepted) this.obtain();
              this.note(`Consent dialog answered: ${accepted ? 'accepted' : 'declined'}`);
              resolve(accepted);
            },
          });
        });
    }
  }

  private note(text: string): void {
    this.options.record({ text, failed: false });
  }

  private failed(what: string, error: FormError): void {
    this.options.record({ text: `${what}: ${error.errorCode} ${error.message}`, failed: true });
  }

  private showForm(onDismissed: (error: FormError | undefined) => void): void {
    this.note('Consent form shown');
    const close = this.options.ui.show({
      kind: 'consentForm',
      // The handler takes no argument because the answer makes no difference to the result here,
      // unlike in the dialog above.
      onChoice: () => {
        close();
        this.obtain();
        this.note('Consent form answered: status obtained');
        // The status is already "obtained" when the caller hears of the dismissal, so it can read
        // the new status straight away.
        onDismissed(undefined);
      },
    });
  }

  /** Either answer of the form is a recorded decision, so the status is "obtained" both ways. */
  private obtain(): void {
    this.status = 'obtained';
    // The stored value differs between answers given at different milliseconds, since its ending
    // is the current time in base 36.
    this.options.storage.setItem(TC_STRING_KEY, `CP-test-${Date.now().toString(36)}`);
  }
}
