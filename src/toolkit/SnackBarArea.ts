/** Where the snack bar on screen begins: its top edge in viewport pixels, while it is there. */
export class SnackBarArea {
  readonly #listeners = new Set<() => void>();
  #top: number | undefined;

  readonly top = (): number | undefined => this.#top;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  set(top: number | undefined): void {
    if (top === this.#top) return;
    this.#top = top;
    for (const listener of [...this.#listeners]) listener();
  }
}
