import { valueEquals } from './valueEquals';

export type StateListener<S> = (state: S) => void;

/** Thrown when a closed state holder is asked to publish. */
export class CubitClosedError extends Error {
  constructor(owner: string) {
    super(`${owner}: cannot emit new states after close()`);
    this.name = 'CubitClosedError';
  }
}

/**
 * A state holder that publishes immutable states. A state equal by value to the current one
 * is dropped once any state was published; the first emit always goes out, even when it
 * equals the initial state, so a listener can rely on seeing it.
 */
export abstract class Cubit<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Calls `listener` with every state published from now on; answers the unsubscribe
   * function. An arrow property so it can be handed to `useSyncExternalStore` as it is.
   */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (!this.#closed) this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.#closed) throw new CubitClosedError(this.constructor.name);
    if (this.#published && valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#published = true;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Stops publishing and drops the listeners; safe to call more than once. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }
}
