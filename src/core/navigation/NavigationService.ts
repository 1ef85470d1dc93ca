import type { ActivityConfig } from '../../activities';
import type { Navigator, Route } from '../../toolkit';
import type { NavigationListener } from './NavigationListener';

/** Sends an error the app caught itself to crash reporting, with a hint map. */
export type ErrorReporter = (error: unknown, hint: Readonly<Record<string, string>>) => void;

/**
 * The one path by which screens open activities: every listener may act before a
 * navigation, or take it over. Made once per process by start-up; listeners are appended by
 * the ads start-up and stay. Callers do not wait for the navigations.
 */
export class NavigationService {
  readonly #listeners: NavigationListener[] = [];
  readonly #reportError: ErrorReporter;

  constructor(reportError: ErrorReporter) {
    this.#reportError = reportError;
  }

  get listeners(): readonly NavigationListener[] {
    return [...this.#listeners];
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Opens the activity's named route on `navigator`. */
  navigateToActivity(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    return this.#navigate(activity, () => void navigator.pushNamed(activity.route));
  }

  /** Pushes `page` (the gallery's picture viewer) on behalf of `activity`. */
  navigateWithPage(activity: ActivityConfig, navigator: Navigator, page: Route): Promise<void> {
    return this.#navigate(activity, () => void navigator.push(page));
  }

  /** The listeners' turn when the user went back from an activity page; nothing is pushed. */
  navigateFromPoppedPage(activity: ActivityConfig): Promise<void> {
    return this.#navigate(activity, () => undefined);
  }

  async #navigate(activity: ActivityConfig, go: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) listener.onNavigate(activity);
      go();
    };
    try {
      let takenOver = false;
      // Every listener is asked, one after the other, also once one has taken over.
      for (const listener of this.listeners) {
        if (await listener.intercept(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.#reportError(error, { exception: `Error when navigating to ${describe(activity)}` });
      // Navigation goes ahead regardless; should this run fail too, the rejection is left to
      // the crash reporter's capture of unhandled rejections.
      proceed();
    }
  }
}

function describe(activity: ActivityConfig): string {
  return `${activity.kind} "${activity.title}" (${activity.route})`;
}
