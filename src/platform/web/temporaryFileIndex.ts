import { readStoredRecord } from './readStoredRecord';

/** Where the temporary directory keeps its index of path → byte length, for the automation interface. */
export const FILE_INDEX_KEY = 'device:files';

function isIndex(value: unknown): value is Readonly<Record<string, number>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(value).every(
      ([path, length]) =>
        path.startsWith('/') &&
        typeof length === 'number' &&
        Number.isSafeInteger(length) &&
        length >= 0,
    )
  );
}

/**
 * Path → byte length of every file written and not deleted. An index of another shape is not
 * this directory's: it is dropped, never partly read.
 */
export function readFileIndex(storage: Storage): Readonly<Record<string, number>> {
  return readStoredRecord(storage, FILE_INDEX_KEY, isIndex) ?? {};
}
