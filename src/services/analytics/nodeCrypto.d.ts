// The part of Node's crypto that tests use to check signatures with an implementation apart
// from the app's; the app itself signs through Web Crypto.
declare module 'node:crypto' {
  interface Hmac {
    update(data: string): Hmac;
    digest(encoding: 'base64' | 'base64url'): string;
  }
  export function createHmac(algorithm: 'sha1', key: string): Hmac;
}
