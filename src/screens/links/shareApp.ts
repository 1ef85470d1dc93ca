import type { AppConfig } from '../../core';
import type { ShareResult, ShareSheet } from '../../platform';

export interface ShareAppContext {
  readonly config: Pick<AppConfig, 'title' | 'applicationId'>;
  readonly shareSheet: ShareSheet;
  /** The store's app-details address, up to the application id. */
  readonly storeLinkBase: string;
}

/**
 * Offers the app's store link through the share sheet; done once the sheet is asked for. It
 * answers how the request went (a device without a sheet copies the link instead).
 */
export function shareApp({
  config,
  shareSheet,
  storeLinkBase,
}: ShareAppContext): Promise<ShareResult> {
  return shareSheet.shareText({
    text: storeLinkBase + config.applicationId,
    subject: `Check out ${config.title} on Google Play!`,
  });
}
