/** Which element a gamification configuration shows. */
export type GamificationType = 'banner' | 'icon';

/**
 * What the element draws. Only its kind is fixed here; the card and the badge define their
 * own fields when they are built.
 */
export interface GamificationDetails {
  readonly type: GamificationType;
}

export interface GamificationConfig {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly details: GamificationDetails;
  /** Routes of the pages that show the element. */
  readonly activityPaths: readonly string[];
}

export type GamificationState =
  { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly config: GamificationConfig };
