/*
 * Checks valueEquals against a table of value pairs, each with its expected answer. Loaded and
 * Failed have the same single field, so only their prototypes tell their instances apart. Each row
 * is tested in both orders, because equality must not depend on which value comes first.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './valueEquals';

class Loaded {
  constructor(readonly items: readonly string[]) {}
}
class Failed {
  constructor(readonly items: readonly string[]) {}
}

describe('valueEquals', () => {
  // One function object shared by both sides of the 'same function' row; the row after it writes
  // two separate arrows with equal bodies, which must differ.
  const same = () => undefined;
  it.each<[string, unknown, unknown, boolean]>([
    ['numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['number and string', 1, '1', false],
    ['null and empty object', null, {}, false],
    ['nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['nested difference', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['array lengths', [1, 2], [1, 2, 3], false],
    ['array and object', [1], { 0: 1 }, false],
    ['same class, same fields', new Loaded(['a']), new Loaded(['a']), true],
    ['different classes, same fields', new Loaded(['a']), new Failed(['a']), false],
    ['dates', new Date(5), new Date(5), true],
    ['maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps differing', new Map([['k', [1]]]), new Map([['k', [2]]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['bytes differing', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['same function', { f: same }, { f: same }, true],
    ['distinct functions', { f: () => 1 }, { f: () => 1 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call would catch a check that looks only at the keys or items of its first
    // argument.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
