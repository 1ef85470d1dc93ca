import { createHmac, timingSafeEqual } from 'node:crypto';

export interface SignedFields {
  readonly a: string;
  readonly t: string;
  readonly n: string;
  readonly e: string;
}

export interface SignatureVerdict {
  readonly valid: boolean;
  readonly reason: string;
}

/**
 * HMAC-SHA1 over "{a}:{t}:{n}:{e}" keyed with the app's signing key (both as UTF-8), in URL-safe
 * Base64 without padding, lower-cased.
 */
export function signEvent(signingKey: string, { a, t, n, e }: SignedFields): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${a}:${t}:${n}:${e}`, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
}

/** The query keys of an event request, in the order the app sends them. */
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'] as const;

/** The keys an event request lacks; such a request is malformed rather than forged. */
export function missingEventKeys(query: URLSearchParams): readonly string[] {
  return EVENT_KEYS.filter((key) => !query.has(key));
}

/** Checks the "_s" of an event request against the key registered for its app token "a". */
export function verifyEventSignature(
  query: URLSearchParams,
  signingKeys: ReadonlyMap<string, string>,
): SignatureVerdict {
  const missing = missingEventKeys(query);
  if (missing.length > 0) return { valid: false, reason: `missing ${missing.join(', ')}` };
  const [a, t, n, e, signature] = ['a', 't', 'n', 'e', '_s'].map((key) => query.get(key) ?? '');
  const key = signingKeys.get(a);
  if (key === undefined) return { valid: false, reason: `unknown app token ${a}` };
  const expected = Buffer.from(signEvent(key, { a, t, n, e }));
  const given = Buffer.from(signature);
  const matches = expected.length === given.length && timingSafeEqual(expected, given);
  return matches
    ? { valid: true, reason: 'signature matches' }
    : { valid: false, reason: 'signature mismatch' };
}
