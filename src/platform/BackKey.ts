/**
 * Answers whether the app handled the system back key; `false` means the app is at its bottom
 * page and the platform should leave the app.
 */
export type BackHandler = () => boolean;

/**
 * The device's system back key. (The browser's own history back reaches the navigator through
 * the toolkit's history sync, not through this port.)
 */
export interface BackKey {
  /** Replaces the handler; with none, back leaves the app. */
  setHandler(handler: BackHandler | undefined): void;
}
