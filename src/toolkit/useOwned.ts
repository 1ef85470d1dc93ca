import { useEffect, useState, useSyncExternalStore } from 'react';

/** What a component can own: a holder it closes when it goes. */
export interface Closable {
  close(): void;
}

/**
 * The holder of one component, made on first use. Its close is put off until the owner has
 * surely gone: React runs effects a second time at once when it only tests them (strict
 * mode), and that second run calls the close off.
 */
class Ownership<H extends Closable> {
  readonly #create: () => H;
  readonly #listeners = new Set<() => void>();
  #holder: H | undefined;
  #closing = false;

  constructor(create: () => H) {
    this.#create = create;
  }

  readonly holder = (): H => {
    this.#holder ??= this.#create();
    return this.#holder;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** The owner's effects run; a holder closed after an earlier clean-up is made anew. */
  keep(): void {
    this.#closing = false;
    if (this.#holder !== undefined) return;
    this.holder();
    for (const listener of [...this.#listeners]) listener();
  }

  /** The owner's effects were cleaned up: closes the holder unless they run again at once. */
  release(): void {
    this.#closing = true;
    queueMicrotask(() => {
      if (!this.#closing) return;
      this.#closing = false;
      this.#holder?.close();
      this.#holder = undefined;
    });
  }
}

/**
 * A holder that lives as long as the calling component: made by `create` on its first render
 * and closed when the component goes. Effects run twice (strict mode) keep the same open
 * holder; effects run again after it was closed (a screen shown again) get a new one.
 */
export function useOwned<H extends Closable>(create: () => H): H {
  const [ownership] = useState(() => new Ownership(create));
  const holder = useSyncExternalStore(ownership.subscribe, ownership.holder);
  useEffect(() => {
    ownership.keep();
    return () => ownership.release();
  }, [ownership]);
  return holder;
}
