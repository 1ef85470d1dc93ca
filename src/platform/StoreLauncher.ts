export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the app's page in the store application, or in the browser when no store is installed. */
export interface StoreLauncher {
  launchStorePage(storeId: string): Promise<StoreLaunchResult>;
}
