/**
 * Freezes a configuration record and everything reachable through its enumerable properties.
 * Mutable slots are kept out of reach by design: a dashboard's item cache is non-enumerable,
 * and the ad unit records are frozen by hand where they are made.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) {
    deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
