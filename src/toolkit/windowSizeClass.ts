import { useSyncExternalStore } from 'react';

/** Material's window size classes, by the window's width in CSS pixels. */
export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

export const MEDIUM_MIN_WIDTH = 600;
export const EXPANDED_MIN_WIDTH = 840;

/** The widest a column of text or a list of rows grows on a wide window; a phone is narrower. */
export const READABLE_MAX_WIDTH = 640;
/** The widest a snack bar grows, as the toolkit's own guidance for wide windows has it. */
export const SNACK_BAR_MAX_WIDTH = 568;

/** The phone every configured layout was drawn for, and how much wider a tile may grow. */
const PHONE_WIDTH = 412;
const MAX_TILE_GROWTH = 1.25;

export function windowSizeClassOf(width: number): WindowSizeClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  return width >= MEDIUM_MIN_WIDTH ? 'medium' : 'compact';
}

/**
 * How many times the configured column count a grid `width` wide shows: 1 on a compact
 * window (the configured layout), else the least whole multiple that keeps every tile at
 * most 1.25 times as wide as on a 412-wide phone.
 */
export function columnMultiple(sizeClass: WindowSizeClass, width: number): number {
  if (sizeClass === 'compact') return 1;
  return Math.max(1, Math.ceil(width / (PHONE_WIDTH * MAX_TILE_GROWTH)));
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One function for every render: React reads a snapshot function it has not seen again after the
// commit, and reading the window's width then lays the page out ahead of its frame.
const currentSizeClass = () => windowSizeClassOf(window.innerWidth);

/** The window's size class; re-renders only when the class changes. */
export function useWindowSizeClass(): WindowSizeClass {
  return useSyncExternalStore(subscribe, currentSizeClass);
}
