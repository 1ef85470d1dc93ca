/*
 * Checks that cellular or data saving counts as metered, while plain wifi and missing information
 * do not.
 */
import { describe, expect, it } from 'vitest';
import { isMeteredConnection } from './meteredConnection';

/**
 * The cast lets a case supply only `connection`, the one navigator property the function reads.
 */
const viewWith = (connection: object | undefined) => ({
  navigator: { connection } as unknown as Navigator,
});

describe('isMeteredConnection', () => {
  it.each([
    ['no connection information', undefined, false],
    ['wifi', { type: 'wifi', saveData: false }, false],
    ['a type the browser keeps to itself', { saveData: false }, false],
    ['cellular', { type: 'cellular', saveData: false }, true],
    ['data saving on wifi', { type: 'wifi', saveData: true }, true],
  ])('%s', (_, connection, metered) => {
    expect(isMeteredConnection(viewWith(connection))).toBe(metered);
  });
});
