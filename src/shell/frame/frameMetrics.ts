/** Height of a title bar's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The system's top inset (the status bar when the app draws behind it). */
export const TOP_PADDING = 'env(safe-area-inset-top, 0px)';
