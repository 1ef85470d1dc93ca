/*
 * Checks the pure zoom functions against one tall picture whose levels are about 0.286 fitted and
 * 0.336 covering. Levels are classified, double taps are mapped, and states are turned back into
 * levels, including on a picture of another shape.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyZoom,
  doubleTapTarget,
  maxZoomLevel,
  zoomLevelFor,
  type ZoomState,
} from './ZoomState';

// A 1440 × 2560 picture on a 412 × 860 screen: fitted by its width, covering by its height.
const picture = { fit: 412 / 1440, fill: 860 / 2560 };

describe('zoom states', () => {
  it.each<[number, ZoomState]>([
    [picture.fit, 'fitted'],
    [picture.fill, 'covering'],
    [1, 'actualSize'],
    [0.5, 'zoomedIn'],
    [0.2, 'zoomedOut'],
  ])('level %f is %s', (level, state) => {
    expect(classifyZoom(level, picture)).toBe(state);
  });

  it.each<[ZoomState, ZoomState]>([
    ['fitted', 'covering'],
    ['covering', 'fitted'],
    ['zoomedIn', 'fitted'],
    ['actualSize', 'fitted'],
    ['zoomedOut', 'fitted'],
  ])('a double tap in %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  // Twice 0.3359 is 0.6719. A factor of 10 asks for 2.861 and actual size asks for 1, so both are
  // cut to that limit.
  it('never zooms beyond twice the covering scale', () => {
    expect(maxZoomLevel(picture)).toBeCloseTo(0.6718);
    expect(zoomLevelFor('zoomedIn', picture, 10)).toBeCloseTo(0.6718);
    expect(zoomLevelFor('actualSize', picture, 1)).toBeCloseTo(0.6718);
  });

  // The square's fitted level is about 0.1717, so a factor of 1.5 gives 0.2575, while zoomed out
  // ignores its 0.5 and returns to fitted.
  it('carries a state to a picture of another shape by its meaning, a free zoom by its size', () => {
    const square = { fit: 412 / 2400, fill: 860 / 2400 };
    expect(zoomLevelFor('covering', square, 1)).toBe(square.fill);
    expect(zoomLevelFor('fitted', square, 1)).toBe(square.fit);
    expect(zoomLevelFor('zoomedOut', square, 0.5)).toBe(square.fit);
    expect(zoomLevelFor('zoomedIn', square, 1.5)).toBeCloseTo(square.fit * 1.5);
  });
});
