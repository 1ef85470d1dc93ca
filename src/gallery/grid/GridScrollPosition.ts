/**
 * Where the gallery's grid is scrolled to. The screen keeps it, so that a grid built again
 * (a reload shows the spinner in its place for a moment) comes back to the same offset.
 */
export class GridScrollPosition {
  #offset = 0;
  #element: HTMLElement | undefined;

  get offset(): number {
    return this.#offset;
  }

  /** The scrolling element of the grid shown now, if one is. */
  get element(): HTMLElement | undefined {
    return this.#element;
  }

  /**
   * A grid has laid out its content: it is scrolled to the kept offset and followed until
   * the answered function lets it go.
   */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    // A new grid is at its top already; writing it would lay the page out before its frame.
    if (this.#offset !== 0) element.scrollTop = this.#offset;
    return () => {
      if (this.#element === element) this.#element = undefined;
    };
  }

  /** The grid was scrolled by the user or the browser. */
  keep(offset: number): void {
    this.#offset = offset;
  }

  /** Scrolls the grid there at once, without animation. */
  jumpTo(offset: number): void {
    this.#offset = offset;
    this.#element?.scrollTo({ top: offset, behavior: 'instant' });
  }
}
