export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the app's page in the store application, or in the browser when no store is installed. */
export interface StoreLauncher {
  /** Where the page opened, or `error` when nothing took it; never rejects. */
  launchStorePage(storeId: string): Promise<StoreLaunchResult>;
}
