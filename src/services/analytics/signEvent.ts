const utf8 = new TextEncoder();

/** The fields an event request signs, in the order they are joined. */
export interface SignedEventFields {
  readonly a: string;
  readonly t: string;
  readonly n: string;
  readonly e: string;
}

/**
 * HMAC-SHA1 of "{a}:{t}:{n}:{e}" keyed with the signing key's UTF-8 bytes, in URL-safe Base64
 * without padding, lower-cased: the "_s" of an event request.
 */
export async function signEvent(signingKey: string, { a, t, n, e }: SignedEventFields) {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(
    await crypto.subtle.sign('HMAC', key, utf8.encode(`${a}:${t}:${n}:${e}`)),
  );
  const base64 = btoa(String.fromCharCode(...digest));
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '').toLowerCase();
}
