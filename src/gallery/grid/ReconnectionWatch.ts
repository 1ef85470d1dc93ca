import type { Connectivity, NameResolver, Unsubscribe } from '../../platform';
import { ConnectionError } from '../../platform';

export interface ReconnectionWatchOptions {
  readonly connectivity: Connectivity;
  readonly resolver: NameResolver;
  /** A public host that resolves reliably whenever the device is online. */
  readonly host: string;
  /** Called once, when an address came back after a connection change. */
  readonly onRestored: () => void;
}

/**
 * Waits for the network to come back: on each wifi or mobile connection event the host name is
 * resolved, and the first answer with a usable address ends the watch. At most one subscription
 * exists; only that success or `stop` ends it.
 */
export class ReconnectionWatch {
  readonly #options: ReconnectionWatchOptions;
  #subscription: Unsubscribe | undefined;

  constructor(options: ReconnectionWatchOptions) {
    this.#options = options;
  }

  /** Starts watching afresh, ending an earlier subscription. */
  start(): void {
    this.stop();
    const subscription = this.#options.connectivity.onChange((kind) => {
      if (kind !== 'none') void this.#check(subscription);
    });
    this.#subscription = subscription;
  }

  stop(): void {
    this.#subscription?.();
    this.#subscription = undefined;
  }

  async #check(subscription: Unsubscribe): Promise<void> {
    let addresses;
    try {
      addresses = await this.#options.resolver.lookup(this.#options.host);
    } catch (error) {
      // Still offline: the next event tries again. Anything else is a fault that must surface
      // as an uncaught error.
      if (error instanceof ConnectionError) return;
      throw error;
    }
    if (this.#subscription !== subscription) return;
    const first = addresses[0];
    if (first === undefined || first.rawAddress.byteLength === 0) return;
    this.stop();
    this.#options.onRestored();
  }
}
