export interface ConsentDialogOptions {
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
  isAvailable(): boolean;
  showConsentDialog(options: ConsentDialogOptions): Promise<boolean | undefined>;
}
