export interface ConsentDialogOptions {
  /** Whether the dialog runs in its test mode (a test geography and device). */
  readonly testMode: boolean;
  /** 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/**
 * The consent-dialog component: decides from the consent status it reads whether its dialog is
 * needed, shows it if so, and answers a truth value (`undefined`: it answered nothing).
 * Rejects with a `PlatformError` when it fails.
 */
export interface ConsentDialog {
  /**
   * Capability probe: whether the device has the component; where not, `showConsentDialog` rejects
   * with `UnavailableError`.
   */
  isAvailable(): boolean;
  /**
   * Shows the dialog if the status needs it; rejects with `PlatformError` "consentDialogFailed", or
   * `UnavailableError` without the component.
   */
  showConsentDialog(options: ConsentDialogOptions): Promise<boolean | undefined>;
}
