/**
 * Deep structural equality: states and configuration records compare by value over all
 * their fields, not by identity. Objects must share a prototype (a `GalleryLoaded` never
 * equals a `GalleryLoading` with the same fields); functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is takes NaN as equal to NaN but tells 0 from -0. Two distinct functions fail here and
  // then on the next line, as their typeof is 'function'.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // From here on both values are of one kind: [1] and { 0: 1 } have already parted.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime());
  if (a instanceof Map && b instanceof Map) return mapsEqual(a, b);
  if (a instanceof Set && b instanceof Set) return setsEqual(a, b);
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) return bytesEqual(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // The hasOwn test matters for undefined values: { a: 1, b: undefined } and { a: 1, c: undefined
  // } both have two keys, and reading b gives undefined on either side.
  return keysA.every((key) => Object.hasOwn(b, key) && valueEquals(recordA[key], recordB[key]));
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    // With equal sizes, finding each item of a in b is enough, whatever the order: {1, 2} equals
    // {2, 1}.
    if (!b.has(item)) return false;
  }
  return true;
}

function bytesEqual(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  // A view may cover only part of its buffer, so its offset and length are passed on.
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return x.every((byte, i) => byte === y[i]);
}
