export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentDebugSettings {
  readonly testIdentifiers?: readonly string[];
  readonly geography?: 'disabled' | 'eea' | 'notEea';
}

/** Default parameters: no debug settings, no under-age tag. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugSettings?: ConsentDebugSettings;
}

export interface FormError {
  readonly errorCode: number;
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
  isAvailable(): boolean;
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
}
