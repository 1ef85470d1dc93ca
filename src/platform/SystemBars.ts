export type SystemBarBrightness = 'light' | 'dark';

/** How the system draws its status bar above the app and its navigation bar below it. */
export interface SystemBarStyle {
  /** Brightness of the status bar itself: a light bar carries dark icons. */
  readonly statusBarBrightness: SystemBarBrightness;
  /** Brightness of the status bar's icons. */
  readonly statusBarIconBrightness: SystemBarBrightness;
  /** 32-bit ARGB. */
  readonly navigationBarColor: number;
  /** Brightness of the navigation bar's icons. */
  readonly navigationBarIconBrightness: SystemBarBrightness;
}

/** The system's own bars around the app; until the app sets a style, the system's default. */
export interface SystemBars {
  /** The bars keep this style until another one is set. */
  setStyle(style: SystemBarStyle): void;
}
