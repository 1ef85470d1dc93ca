/*
 * Checks signing against one value computed elsewhere, then the verifier against that value with
 * the query or the signature changed. A mistake shared by signing and checking would still show,
 * because the expected text does not come from this code.
 */
import { describe, expect, it } from 'vitest';
import { signEvent, verifyEventSignature } from './eventSignature.ts';

const TOKEN = '3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3';
const KEYS = new Map([[TOKEN, 'a3c91f7e']]);
// Computed apart from this code (Python's hmac and base64): its standard Base64 has a "+" where
// the URL-safe form has "-", and a trailing "=".
const SIGNED = 'a4xpk0czrlyg4l-h7wxc2eswnq8';

/**
 * Has no `_s` of its own, so empty `fields` make the missing-signature case; a field given
 * replaces the default of the same name.
 */
function query(fields: Record<string, string>): URLSearchParams {
  return new URLSearchParams({
    _v: '3',
    a: TOKEN,
    n: 'admob',
    e: 'i',
    t: '1700000000000',
    ...fields,
  });
}

describe('event signature', () => {
  it('signs "{a}:{t}:{n}:{e}" with HMAC-SHA1 in lower-case URL-safe Base64 without padding', () => {
    expect(signEvent('a3c91f7e', { a: TOKEN, t: '1700000000000', n: 'admob', e: 'i' })).toBe(
      SIGNED,
    );
  });

  it.each([
    ['the right signature', { _s: SIGNED }, true, 'signature matches'],
    ['another time stamp', { _s: SIGNED, t: '1700000000001' }, false, 'signature mismatch'],
    [
      'the fields in another order (a:n:t:e)',
      { _s: 'ltxsnagojyanz7sftbn5rvlodqy' },
      false,
      'signature mismatch',
    ],
    [
      'standard Base64 with padding',
      { _s: 'a4XPK0CzrlYg4L+h7WXC2Eswnq8=' },
      false,
      'signature mismatch',
    ],
    ['the case kept', { _s: 'a4XPK0CzrlYg4L-h7WXC2Eswnq8' }, false, 'signature mismatch'],
    [
      'an unknown app token',
      { _s: SIGNED, a: '00000000-0000-0000-0000-000000000000' },
      false,
      'unknown app token 00000000-0000-0000-0000-000000000000',
    ],
    ['no signature', {}, false, 'missing _s'],
  ])('%s', (_case, fields, valid, reason) => {
    // The padded form has 28 characters against 27 and fails on length; the one with its case kept
    // has the right length and fails on content.
    expect(verifyEventSignature(query(fields), KEYS)).toEqual({ valid, reason });
  });
});
