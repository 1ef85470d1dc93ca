/** Where and when a finger (or a mouse button) last left the screen. */
export interface PointerLift {
  readonly timeStamp: number;
  readonly x: number;
  readonly y: number;
}

const watched = new WeakMap<Document, { last: PointerLift | undefined }>();

/**
 * The document's latest pointer lift, watched from the first call on: a control that appears
 * asks where the finger that made it appear left off.
 */
export function lastPointerLift(document: Document): PointerLift | undefined {
  let record = watched.get(document);
  if (!record) {
    const made: { last: PointerLift | undefined } = { last: undefined };
    document.addEventListener(
      'pointerup',
      (event) => {
        made.last = { timeStamp: event.timeStamp, x: event.clientX, y: event.clientY };
      },
      { capture: true, passive: true },
    );
    watched.set(document, made);
    record = made;
  }
  return record.last;
}
