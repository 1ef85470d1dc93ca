/**
 * Opens addresses in other applications (the browser, a mail client, the store).
 */
export interface LinkLauncher {
  /** Whether an installed application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Hands the address to an external application (never an in-app browser view); completes
   * once handed over. Rejects with a `PlatformError` when no application takes it.
   */
  launchExternal(url: string): Promise<void>;
}
