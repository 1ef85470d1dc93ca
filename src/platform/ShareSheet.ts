export interface SharedFile {
  /** Absolute path of a file the app wrote (the temporary directory). */
  readonly path: string;
  /** The file's type, as the targets filter by it ("image/jpeg"). */
  readonly mimeType: string;
}

export interface ShareTextRequest {
  /** The text to share, a link among it. */
  readonly text: string;
  /** A subject line, for targets that take one (mail). */
  readonly subject?: string;
}

/**
 * `success`: a target took the request; `dismissed`: the user closed the sheet; `downloaded`: the
 * device has no sheet for files, so they were saved as downloads under their own names instead;
 * `copied`: the device has no sheet at all, so the text went to the clipboard instead.
 */
export type ShareStatus = 'success' | 'dismissed' | 'downloaded' | 'copied';

export interface ShareResult {
  /** How the request ended. */
  readonly status: ShareStatus;
}

/**
 * The system share sheet. Both operations complete when the platform answers the request; a
 * refused request (unreadable file, sheet unavailable) rejects with a `PlatformError`.
 */
export interface ShareSheet {
  /**
   * Capability probe: whether the device has a sheet; where not, `shareText` rejects with
   * `UnavailableError`.
   */
  isAvailable(): Promise<boolean>;
  /**
   * Shares the files with the text, if given (where the sheet takes no files: the text alone, or
   * else the files as downloads); rejects with `PlatformError` "invalidArguments" (no files) or
   * "shareFailed", `FileNotFoundError` for a missing file, `UnavailableError` with no sheet.
   */
  shareFiles(files: readonly SharedFile[], text?: ShareTextRequest): Promise<ShareResult>;
  /**
   * Shares the text; rejects with `PlatformError` "shareFailed", or `UnavailableError` where there
   * is no sheet.
   */
  shareText(request: ShareTextRequest): Promise<ShareResult>;
}
