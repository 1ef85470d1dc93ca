import type { ZoomState } from './ZoomState';

/** Who changed the zoom: the user's gesture on the pager, or the viewer's own controls. */
export type ZoomOrigin = 'gesture' | 'viewer';

export interface ZoomValue {
  readonly state: ZoomState;
  /** A free zoom's scale relative to fitted, so the next page can take the same size. */
  readonly factor: number;
}

type Listener = (value: ZoomValue, origin: ZoomOrigin) => void;

/** The one zoom state of all the viewer's pages. */
export class ZoomStateHolder {
  #value: ZoomValue = { state: 'fitted', factor: 1 };
  readonly #listeners = new Set<Listener>();

  get value(): ZoomValue {
    return this.#value;
  }

  set(state: ZoomState, origin: ZoomOrigin, factor = 1): void {
    if (state === this.#value.state && factor === this.#value.factor) return;
    this.#value = { state, factor };
    for (const listener of [...this.#listeners]) listener(this.#value, origin);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
