/**
 * Opens addresses in other applications (the browser, a mail client, the store).
 */
export interface LinkLauncher {
  /** Capability probe: whether an installed application can open the address; never rejects. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Hands the address to an external application (never an in-app browser view); completes
   * once handed over. Rejects with `PlatformError` "activityNotFound" when no application takes it.
   */
  launchExternal(url: string): Promise<void>;
}
