import type { PageEntrance } from '../../toolkit';

/** The picture's flight from its tile into the viewer. */
export const FLIGHT_MS = 300;

/**
 * The viewer draws its own entrance (the flight, after the picture's decode); the grid stays
 * drawn beneath until the viewer's backdrop has surely covered it.
 */
export const VIEWER_ENTRANCE: PageEntrance = Object.freeze({ kind: 'own', durationMs: 700 });
