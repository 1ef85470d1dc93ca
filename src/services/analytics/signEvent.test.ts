import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signEvent } from './signEvent';

/** The same signature, computed independently with Node's own HMAC. */
function nodeSignature(key: string, text: string): string {
  // Node takes strings as UTF-8.
  return createHmac('sha1', key).update(text).digest('base64url').toLowerCase();
}

describe('signEvent', () => {
  it.each([
    [
      'a3c91f7e',
      { a: '3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3', t: '1700000000000', n: 'admob', e: 'i' },
    ],
    ['00000000', { a: 'token', t: '1', n: 'admob', e: 'i' }],
    // A key and fields beyond ASCII are taken as UTF-8.
    ['schlüssel', { a: 'äpp', t: '42', n: 'netz', e: 'ü' }],
  ])('matches an HMAC-SHA1 computed apart, for key %j', async (key, fields) => {
    const { a, t, n, e } = fields;
    expect(await signEvent(key, fields)).toBe(nodeSignature(key, `${a}:${t}:${n}:${e}`));
  });

  it('drops the padding, uses the URL-safe alphabet and lower case', async () => {
    // 20 digest bytes make 28 Base64 digits, the last of them "="; scan stamps until the
    // standard alphabet's "+" or "/" and upper case letters have all come up.
    const seen = { plus: false, slash: false, upper: false };
    for (let t = 0; t < 200 && !(seen.plus && seen.slash && seen.upper); t++) {
      const standard = createHmac('sha1', 'a3c91f7e').update(`app:${t}:admob:i`).digest('base64');
      expect(standard).toMatch(/=$/);
      const signature = await signEvent('a3c91f7e', { a: 'app', t: String(t), n: 'admob', e: 'i' });
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
      seen.plus ||= standard.includes('+');
      seen.slash ||= standard.includes('/');
      seen.upper ||= /[A-Z]/.test(standard);
    }
    expect(seen).toEqual({ plus: true, slash: true, upper: true });
  });
});
