/** Drawn by then, even where what enters with the page never tells that it has started. */
const LONGEST_WAIT_MS = 100;

/**
 * Keeps a gallery's thumbnails undrawn while what enters with its page has not started. The page
 * fades in from nothing: a picture drawn before the fade runs is drawn unseen, and the browser
 * never reports it painted. Held back a frame, it is drawn with the fade, as the user sees it.
 */
export class ThumbnailReveal {
  #state: 'closed' | 'opening' | 'open' = 'closed';
  readonly #held = new Set<HTMLElement>();

  /**
   * Keeps `element` undrawn until the reveal; answers the function that lets it go, drawn again,
   * for whatever shows it next.
   */
  hold(element: HTMLElement): () => void {
    if (this.#state === 'open') return () => undefined;
    element.style.visibility = 'hidden';
    this.#held.add(element);
    return () => {
      if (this.#held.delete(element)) element.style.visibility = '';
    };
  }

  /**
   * Draws what it holds once the animations that `pendingNow` finds waiting to start have started
   * (at once when none waits). Only the first call asks and decides; the screen that owns the
   * reveal may be gone by then.
   */
  openAfter(pendingNow: () => readonly Animation[]): void {
    if (this.#state !== 'closed') return;
    const pending = pendingNow();
    if (pending.length === 0) {
      this.#open();
      return;
    }
    this.#state = 'opening';
    const timer = setTimeout(() => this.#open(), LONGEST_WAIT_MS);
    void Promise.allSettled(pending.map((animation) => animation.ready)).then(() => {
      clearTimeout(timer);
      this.#open();
    });
  }

  #open(): void {
    if (this.#state === 'open') return;
    this.#state = 'open';
    for (const element of this.#held) element.style.visibility = '';
    this.#held.clear();
  }
}

/** The document's animations that have not started yet (none where the browser has no such list). */
export function pendingAnimations(): Animation[] {
  if (typeof document.getAnimations !== 'function') return [];
  return document.getAnimations().filter((animation) => animation.pending);
}
