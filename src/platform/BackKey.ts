/**
 * Answers whether the app handled the system back key; `false` means the app is at its bottom
 * page and the platform should leave the app.
 */
export type BackHandler = () => boolean;

/** The system back key (the device's key and the browser's own history back). */
export interface BackKey {
  /** Replaces the handler; with none, back leaves the app. */
  setHandler(handler: BackHandler | undefined): void;
}
