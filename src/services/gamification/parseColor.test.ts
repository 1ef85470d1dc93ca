/*
 * Runs `parseColor` over a table of accepted texts with their ARGB values, then over a table of
 * texts it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { parseColor } from './parseColor';

describe('parseColor', () => {
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['##2773ff', 0xff2773ff],
    ['#2773FF80', 0x802773ff],
    ['00C64F00', 0x0000c64f],
    ['abc', 0xffaabbcc],
    ['#abc8', 0x88aabbcc],
    ['000000', 0xff000000],
  ])('reads %j as %s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  // `#` fails like the empty text, as no digits remain; the leading space fails because nothing is
  // trimmed.
  it.each(['2773F', '2773FFF', '12', '', '#', '2773FF800', 'GGGGGG', ' 2773FF', null, undefined])(
    'fails on %j',
    (text) => {
      expect(() => parseColor(text)).toThrow(TypeError);
    },
  );
});
