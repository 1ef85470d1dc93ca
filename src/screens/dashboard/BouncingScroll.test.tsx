/*
 * Sends synthetic touch events to a rendered BouncingScroll and reads back two effects: whether a
 * move was cancelled, and the transform written on the content. The touchstart must come first,
 * since each move is measured from the finger's last position.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BouncingScroll } from './BouncingScroll';

/** Sends one touch event; answers whether the handler tried to cancel it. */
function touch(target: HTMLElement, type: string, y: number, cancelable: boolean): boolean {
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable,
    touches: [new Touch({ identifier: 0, target, clientX: 100, clientY: y })],
  });
  // The spy records the attempt itself; on an event that isn't cancelable, defaultPrevented would
  // stay false either way.
  const preventDefault = vi.spyOn(event, 'preventDefault');
  target.dispatchEvent(event);
  return preventDefault.mock.calls.length > 0;
}

describe('BouncingScroll', () => {
  it('follows a pull past the top, cancelling only the moves the browser lets it cancel', () => {
    // With a height of 0, rubberBand returns 0 for every pull, so the two moves would look alike.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const area = createRef<HTMLDivElement>();
    render(
      <BouncingScroll area={area}>
        <p>tiles</p>
      </BouncingScroll>,
    );
    const scroller = area.current as HTMLDivElement;
    const content = scroller.firstElementChild as HTMLElement;
    touch(scroller, 'touchstart', 100, true);
    expect(touch(scroller, 'touchmove', 140, true)).toBe(true);
    const pulled = content.style.transform;
    expect(pulled).toMatch(/^translateY\(\d/);

    // A move the browser sends as part of its own scroll: not cancelled, still followed.
    expect(touch(scroller, 'touchmove', 180, false)).toBe(false);
    // The pull has grown from 40 to 80, so the shift goes from about 21.4px to 41.7px.
    expect(content.style.transform).not.toBe(pulled);
  });
});
