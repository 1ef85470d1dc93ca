/** Where each screen's picture was written, when the screens have effects of their own. */
export interface ScreenFiles {
  readonly home: string;
  readonly lock: string;
}
