export interface SharedFile {
  /** Absolute path of a file the app wrote (the temporary directory). */
  readonly path: string;
  readonly mimeType: string;
}

export interface ShareTextRequest {
  readonly text: string;
  readonly subject?: string;
}

/**
 * `success`: a target took the request; `dismissed`: the user closed the sheet; `downloaded`: the
 * device has no sheet for files, so they were saved as downloads under their own names instead;
 * `copied`: the device has no sheet at all, so the text went to the clipboard instead.
 */
export type ShareStatus = 'success' | 'dismissed' | 'downloaded' | 'copied';

export interface ShareResult {
  readonly status: ShareStatus;
}

/**
 * The system share sheet. Both operations complete when the platform answers the request; a
 * refused request (unreadable file, sheet unavailable) rejects with a `PlatformError`.
 */
export interface ShareSheet {
  isAvailable(): Promise<boolean>;
  shareFiles(files: readonly SharedFile[], text?: ShareTextRequest): Promise<ShareResult>;
  shareText(request: ShareTextRequest): Promise<ShareResult>;
}
