/**
 * How a picture is zoomed: `fitted` shows it whole (the start), `covering` fills the screen,
 * `actualSize` shows one picture pixel per device pixel, `zoomedIn` is anything larger and
 * `zoomedOut` smaller than fitted (only while a pinch holds it there).
 */
export type ZoomState = 'fitted' | 'covering' | 'actualSize' | 'zoomedIn' | 'zoomedOut';

/** The zoom levels of one picture on this screen, as scales of its own pixels. */
export interface ZoomLevels {
  /** The whole picture fits the screen. */
  readonly fit: number;
  /** The picture covers the screen. */
  readonly fill: number;
}

const TOLERANCE = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= TOLERANCE * Math.max(a, b);
}

export function classifyZoom(level: number, levels: ZoomLevels): ZoomState {
  if (near(level, levels.fit)) return 'fitted';
  if (near(level, levels.fill)) return 'covering';
  if (near(level, 1)) return 'actualSize';
  return level < levels.fit ? 'zoomedOut' : 'zoomedIn';
}

/** Double tap: from fitted to covering, from anything else back to fitted. */
export function doubleTapTarget(state: ZoomState): 'fitted' | 'covering' {
  return state === 'fitted' ? 'covering' : 'fitted';
}

/** The largest zoom: twice the covering scale. */
export function maxZoomLevel(levels: ZoomLevels): number {
  return levels.fill * 2;
}

/**
 * The level that shows `state` on a picture with `levels`; a free zoom carries its size
 * relative to fitted (`factor`), kept within the picture's limits.
 */
export function zoomLevelFor(state: ZoomState, levels: ZoomLevels, factor: number): number {
  switch (state) {
    case 'fitted':
    case 'zoomedOut':
      return levels.fit;
    case 'covering':
      return levels.fill;
    case 'actualSize':
      return Math.min(1, maxZoomLevel(levels));
    case 'zoomedIn':
      return Math.min(Math.max(levels.fit * factor, levels.fit), maxZoomLevel(levels));
  }
}
