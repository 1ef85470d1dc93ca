/** Which element a gamification configuration shows. */
export type GamificationType = 'banner' | 'icon';

/** Which side of its label the icon is on. */
export type IconLocation = 'left' | 'right';

/** A card with a title, a text, a close cross and a button; colours are 32-bit ARGB. */
export interface GamificationBannerDetails {
  readonly type: 'banner';
  readonly title: string;
  readonly text: string;
  /** Opened by the button. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  /** The card's background. */
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
  /** The body text's and the button label's. */
  readonly textFonts: string;
  readonly textSize: number;
}

/** A round icon with a label in a speech bubble; colours are 32-bit ARGB. */
export interface GamificationIconDetails {
  readonly type: 'icon';
  readonly title: string;
  readonly imageUrl: string;
  /** Opened by a tap on the icon. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: number;
  /** The image's tint and the ring around it. */
  readonly iconColor: number;
  /** The icon's background. */
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export type GamificationDetails = GamificationBannerDetails | GamificationIconDetails;

export interface GamificationConfig {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly details: GamificationDetails;
  /** Routes of the pages that show the element. */
  readonly activityPaths: readonly string[];
}

export type GamificationState =
  { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly config: GamificationConfig };
