/** What the process may ask of the platform about itself. */
export interface AppProcess {
  /** Leaves the app for the home screen; the process ends and a later start is a fresh one. */
  leaveApp(): void;
}
