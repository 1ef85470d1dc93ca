import type { ConnectionKind, Connectivity } from '../Connectivity';
import type { FetchFunction, HttpClient } from '../HttpClient';
import type { NameResolver, ResolvedAddress } from '../NameResolver';
import { ConnectionError } from '../PlatformError';
import type { Unsubscribe } from '../Unsubscribe';
import {
  describeFailure,
  type HttpDelivery,
  type HttpOutcome,
  type HttpRecord,
  type OutcomeReport,
} from './DeviceJournal';

export interface NetworkOptions {
  readonly kind: ConnectionKind;
  readonly dns: 'ok' | 'empty' | 'error';
  readonly latencyMs: number;
  /**
   * Host names that resolve to the local test server ("analytics.example.net", or
   * "*.ingest.example.io" for every subdomain); every other outside host is unreachable.
   */
  readonly localServerHosts: readonly string[];
  /** The page's own origin: the local test server. */
  readonly origin: string;
  readonly deviceId: string;
  readonly fetch: FetchFunction;
  /** Records a request as it leaves; the report records how it ended. */
  readonly record: (request: HttpRecord) => OutcomeReport<HttpOutcome>;
}

/** Headers by which the local test server learns what the app asked for, and from which device. */
export const ORIGINAL_URL_HEADER = 'x-device-original-url';
export const DEVICE_ID_HEADER = 'x-device-id';
/** The number under which the builder services logged a request, in their answer. */
export const BUILDER_REQUEST_ID_HEADER = 'x-builder-request-id';

/**
 * Slicing off only the star keeps the dot, so "*.ingest.example.io" accepts "a.ingest.example.io"
 * but not the bare "ingest.example.io".
 */
function matchesHost(pattern: string, host: string): boolean {
  return pattern.startsWith('*.') ? host.endsWith(pattern.slice(1)) : host === pattern;
}

function requestUrl(input: string | URL | Request): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Deterministic documentation-range addresses (203.0.113.0/24) for hosts outside. */
function outsideAddress(host: string): ResolvedAddress {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the last byte falls in
  // 1 to 254. For "ab": 97, then 97 * 31 + 98 = 3105, and 1 + 3105 % 254 = 58.
  for (const char of host) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const last = 1 + (hash % 254);
  return {
    address: `203.0.113.${last}`,
    family: 'ipv4',
    rawAddress: new Uint8Array([203, 0, 113, last]),
  };
}

const LOOPBACK: ResolvedAddress = Object.freeze({
  address: '127.0.0.1',
  family: 'ipv4',
  rawAddress: new Uint8Array([127, 0, 0, 1]),
});

/**
 * The device's network: its connection kind, its resolver and its HTTP client. The machine is
 * offline, so the builder's hosts resolve to the local test server (the dev server's builder
 * services) and every other outside host is unreachable.
 */
export class SimulatedNetwork implements Connectivity, NameResolver, HttpClient {
  private kind: ConnectionKind;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(private readonly options: NetworkOptions) {
    this.kind = options.kind;
  }

  get connection(): ConnectionKind {
    return this.kind;
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
    // A set holds the same function once, so registering it twice still gives one call per change,
    // and either unsubscribe function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the connection and announces it, as the phone does on every network change. */
  setKind(kind: ConnectionKind): void {
    this.kind = kind;
    // The kind is stored first, so listeners that read the connection see the new value. Looping
    // over a copy means that subscribing or unsubscribing inside a listener does not alter who
    // hears this change.
    for (const listener of [...this.listeners]) listener(kind);
  }

  isLocalServerHost(host: string): boolean {
    return this.options.localServerHosts.some((pattern) => matchesHost(pattern, host));
  }

  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    // Lookups wait 20 ms at most: with a latency of 300, fetch waits 300 but a lookup only 20.
    await delay(Math.min(this.options.latencyMs, 20));
    if (this.kind === 'none' || this.options.dns === 'error') {
      throw new ConnectionError(
        `Failed host lookup: '${host}' (No address associated with hostname)`,
      );
    }
    // The dns setting shapes lookups alone; fetch goes by connection kind and address and does not
    // consult it.
    if (this.options.dns === 'empty') return [];
    if (host === 'localhost' || this.isLocalServerHost(host)) return [LOOPBACK];
    return [outsideAddress(host)];
  }

  readonly fetch: FetchFunction = async (input, init) => {
    const original = new URL(requestUrl(input), this.options.origin);
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    const delivery = this.deliveryOf(original);
    const report = this.options.record({ method, url: original.href, delivery });
    try {
      const response = await this.deliver(input, init, original, delivery);
      const logged = Number(response.headers.get(BUILDER_REQUEST_ID_HEADER));
      report({
        outcome: 'answered',
        status: response.status,
        ...(Number.isInteger(logged) && logged > 0 ? { builderRequestId: logged } : {}),
      });
      return response;
    } catch (error) {
      report({ outcome: 'failed', error: describeFailure(error) });
      throw error;
    }
  };

  private async deliver(
    input: string | URL | Request,
    init: RequestInit | undefined,
    original: URL,
    delivery: HttpDelivery,
  ): Promise<Response> {
    await delay(this.options.latencyMs);
    switch (delivery) {
      case 'offline':
        throw new ConnectionError(
          `Failed host lookup: '${original.hostname}' (the device is offline)`,
          original.href,
        );
      case 'unreachable':
        throw new ConnectionError(
          `Connection failed: ${original.host} is unreachable`,
          original.href,
        );
      case 'sameOrigin':
        return this.send(input, init, original.href);
      case 'localServer': {
        const headers = new Headers(
          init?.headers ?? (input instanceof Request ? input.headers : undefined),
        );
        headers.set(ORIGINAL_URL_HEADER, original.href);
        headers.set(DEVICE_ID_HEADER, this.options.deviceId);
        const local = new URL(original.pathname + original.search, this.options.origin).href;
        return this.send(
          input instanceof Request ? new Request(local, input) : local,
          { ...init, headers },
          original.href,
        );
      }
    }
  }

  private deliveryOf(url: URL): HttpDelivery {
    if (this.kind === 'none') return 'offline';
    // Tested before the host patterns, so the page's own requests go out without the device
    // headers even if a pattern matches their host.
    if (url.origin === this.options.origin) return 'sameOrigin';
    if (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      this.isLocalServerHost(url.hostname)
    ) {
      return 'localServer';
    }
    return 'unreachable';
  }

  private async send(
    input: string | URL | Request,
    init: RequestInit | undefined,
    shownUrl: string,
  ): Promise<Response> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.options.fetch(input, init);
    } catch (error) {
      // Lets callers tell their own cancellation from a network failure.
      if (error instanceof DOMException && error.name === 'AbortError') throw error;
      throw new ConnectionError(`Connection failed: ${String(error)}`, shownUrl);
    }
  }
}
