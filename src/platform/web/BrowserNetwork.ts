import type { ConnectionKind, Connectivity } from '../Connectivity';
import type { FetchFunction, HttpClient } from '../HttpClient';
import type { NameResolver, ResolvedAddress } from '../NameResolver';
import { ConnectionError } from '../PlatformError';
import type { Unsubscribe } from '../Unsubscribe';

/** Not cached by the offline worker, so that only the network can answer it. */
const REACHABILITY_PATH = '/__reachability';

/**
 * A browser resolves no names for a page: a reachable origin stands for a resolvable host, and
 * the answer carries the unspecified address, since the real one is not known.
 */
const UNSPECIFIED: ResolvedAddress = {
  address: '0.0.0.0',
  family: 'ipv4',
  rawAddress: new Uint8Array(4),
};

interface NetworkInformation {
  readonly type?: string;
}

/** The browser's network: `navigator.onLine` and its events, and `fetch`. */
export class BrowserNetwork implements Connectivity, NameResolver, HttpClient {
  constructor(private readonly window: Window) {}

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind());
  }

  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
    const changed = () => listener(this.kind());
    this.window.addEventListener('online', changed);
    this.window.addEventListener('offline', changed);
    return () => {
      this.window.removeEventListener('online', changed);
      this.window.removeEventListener('offline', changed);
    };
  }

  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    if (!this.window.navigator.onLine) {
      throw new ConnectionError(`Failed host lookup: '${host}' (the device is offline)`);
    }
    const probe = new URL(REACHABILITY_PATH, this.window.location.origin).href;
    // Any answer, whatever its status, shows the network carries requests.
    await this.fetch(probe, { method: 'HEAD', cache: 'no-store' });
    return [UNSPECIFIED];
  }

  readonly fetch: FetchFunction = async (input, init) => {
    try {
      return await this.window.fetch(input, init);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw error;
      const url = input instanceof Request ? input.url : String(input);
      throw new ConnectionError(`Connection failed: ${String(error)}`, url);
    }
  };

  private kind(): ConnectionKind {
    if (!this.window.navigator.onLine) return 'none';
    const connection = (this.window.navigator as { connection?: NetworkInformation }).connection;
    return connection?.type === 'cellular' ? 'mobile' : 'wifi';
  }
}
