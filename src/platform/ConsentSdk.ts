export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentDebugSettings {
  /** Devices treated as test devices, by their hashed ids. */
  readonly testIdentifiers?: readonly string[];
  /** The geography to act as if in; `disabled`: the device's own. */
  readonly geography?: 'disabled' | 'eea' | 'notEea';
}

/** Default parameters: no debug settings, no under-age tag. */
export interface ConsentRequestParameters {
  /** Whether the user is under the age of consent; the app does not say. */
  readonly tagForUnderAgeOfConsent?: boolean;
  /** Settings for testing the flow; the app gives none. */
  readonly debugSettings?: ConsentDebugSettings;
}

export interface FormError {
  /** The SDK's code of the failure (0 where there is no SDK). */
  readonly errorCode: number;
  /** What went wrong, for logs (not for users). */
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form over the app; the callback runs when the user closes it. */
  show(onDismissed: (error: FormError | undefined) => void): void;
}

/**
 * The consent SDK (User Messaging Platform). Update and form loading answer through callbacks,
 * as the SDK does; status and availability are read after a successful update.
 */
export interface ConsentSdk {
  /**
   * Capability probe: whether the device has the SDK; where not, every update and form load fails
   * through its callback.
   */
  isAvailable(): boolean;
  /** Refreshes the consent information; calls exactly one of the callbacks, never throws. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  /** Whether a form can be loaded; false before a successful update. Never rejects. */
  isConsentFormAvailable(): Promise<boolean>;
  /** The user's consent status as the device holds it (an answer makes it "obtained"); never rejects. */
  getConsentStatus(): Promise<ConsentStatus>;
  /**
   * Loads the form; calls exactly one of the callbacks (a failure before a successful update or
   * with no form), never throws.
   */
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
}
