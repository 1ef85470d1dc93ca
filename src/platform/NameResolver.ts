export interface ResolvedAddress {
  /** Text form, "203.0.113.7" or "2001:db8::7". */
  readonly address: string;
  /** Which protocol the address is of. */
  readonly family: 'ipv4' | 'ipv6';
  /** 4 or 16 bytes. */
  readonly rawAddress: Uint8Array;
}

/**
 * The system name resolver, any address family. A failed lookup (offline, unknown host) rejects
 * with `ConnectionError`; a lookup may also answer an empty list.
 */
export interface NameResolver {
  /**
   * The host's addresses, possibly none; rejects with `ConnectionError` when the lookup fails
   * (offline, unknown host).
   */
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}
