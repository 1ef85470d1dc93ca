/**
 * The keyboard focus of one text field, owned by a state holder rather than by the field, so
 * the holder can ask for focus before the field is on the screen: a request made while no
 * field is attached is kept and honoured when one attaches.
 */
export class FocusNode {
  #element: HTMLElement | undefined;
  #wanted = false;

  /** Ref callback for the field's focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element ?? undefined;
    if (element && this.#wanted) element.focus();
  };

  requestFocus(): void {
    this.#wanted = true;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }
}
