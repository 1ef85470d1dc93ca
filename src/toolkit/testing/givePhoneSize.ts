import { vi } from 'vitest';

/** Reports every observed element's size at once, as a browser does after the first layout. */
class ImmediateResizeObserver implements ResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    this.callback([{ target } as ResizeObserverEntry], this);
  }
  disconnect(): void {}
  unobserve(): void {}
}

/** The phone's screen size for layouts that read element sizes (the test DOM lays nothing out). */
export function givePhoneSize(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.stubGlobal('ResizeObserver', ImmediateResizeObserver);
}
