export interface SharedFile {
  /** Absolute path of a file the app wrote (the temporary directory). */
  readonly path: string;
  readonly mimeType: string;
}

export interface ShareTextRequest {
  readonly text: string;
  readonly subject?: string;
}

/** `success`: a target took the request; `dismissed`: the user closed the sheet. */
export type ShareStatus = 'success' | 'dismissed';

export interface ShareResult {
  readonly status: ShareStatus;
}

/**
 * The system share sheet. Both operations complete when the platform answers the request; a
 * refused request (unreadable file, sheet unavailable) rejects with a `PlatformError`.
 */
export interface ShareSheet {
  isAvailable(): boolean;
  shareFiles(files: readonly SharedFile[], text?: ShareTextRequest): Promise<ShareResult>;
  shareText(request: ShareTextRequest): Promise<ShareResult>;
}
