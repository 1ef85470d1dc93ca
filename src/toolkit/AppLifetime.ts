import { createProvided } from './createProvided';
import type { Closable } from './useOwned';

/** A class of holders: the key of the one holder of that class the app keeps. */
export type HolderKind<H extends Closable> = abstract new (...args: never[]) => H;

/**
 * Holders that live as long as the app, not as long as a screen: each made on first use, one
 * of each class, and closed when the app ends. The app root owns the one of a process.
 */
export class AppLifetime implements Closable {
  readonly #holders = new Map<HolderKind<Closable>, Closable>();
  #closed = false;

  /** The app's holder of class `kind`, made by `create` the first time it is asked for. */
  holder<H extends Closable>(kind: HolderKind<H>, create: () => H): H {
    if (this.#closed) throw new Error('The app has ended');
    const held = this.#holders.get(kind);
    if (held instanceof kind) return held;
    const made = create();
    this.#holders.set(kind, made);
    return made;
  }

  close(): void {
    this.#closed = true;
    for (const holder of this.#holders.values()) holder.close();
    this.#holders.clear();
  }
}

const { Provider: AppLifetimeProvider, useProvided: useAppLifetime } =
  createProvided<AppLifetime>('AppLifetime');

export { AppLifetimeProvider };

/** The app's one holder of class `kind` (see `AppLifetime`), for a screen that comes and goes. */
export function useAppLived<H extends Closable>(kind: HolderKind<H>, create: () => H): H {
  return useAppLifetime().holder(kind, create);
}
