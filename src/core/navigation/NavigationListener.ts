import type { ActivityConfig } from '../../activities';

/**
 * Told of every navigation through the `NavigationService` before it goes ahead (interstitial
 * and banner ads are listeners).
 */
export interface NavigationListener {
  /**
   * True takes the navigation over: the listener then calls `proceed` itself once it is done
   * (after an interstitial was closed, say). False leaves the navigation to the service.
   */
  intercept(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** The navigation to `activity` goes ahead. */
  onNavigate(activity: ActivityConfig): void;
}
