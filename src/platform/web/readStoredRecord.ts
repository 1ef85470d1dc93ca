/**
 * The JSON record kept in local storage under `key`, or `undefined` when there is none. A
 * record of another shape is not the caller's: it is dropped, never partly read.
 */
export function readStoredRecord<T>(
  storage: Storage,
  key: string,
  isRecord: (value: unknown) => value is T,
): T | undefined {
  const stored = storage.getItem(key);
  if (stored === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (isRecord(parsed)) return parsed;
  storage.removeItem(key);
  return undefined;
}
