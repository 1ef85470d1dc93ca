import type { AnalyticsConfig } from '../../core';
import type {
  Clock,
  HttpClient,
  Lifecycle,
  LifecycleState,
  RandomSource,
  TimerHandle,
  Unsubscribe,
} from '../../platform';
import { isJsonObject, optionalField } from '../json/jsonFields';
import type { InterstitialControls } from './InterstitialControls';
import { signEvent } from './signEvent';

/** Pings follow each other this long apart while the app is in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

const PROTOCOL_VERSION = '3';

/** The device services the client reaches. */
export interface AnalyticsPorts {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: Lifecycle;
  readonly random: RandomSource;
}

export interface AnalyticsClientOptions {
  readonly settings: AnalyticsConfig;
  /** The manager whose pacing a ping answer may change. */
  readonly interstitials: InterstitialControls;
  readonly ports: AnalyticsPorts;
  /** The console print. */
  readonly print: (message: string) => void;
}

function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Reports usage to the builder's analytics service: a ping at start, 30 minutes after each
 * ping while in the foreground and on every return to the foreground, and an event for every
 * interstitial impression. Ping answers may switch interstitials off or change their pacing.
 * One per process, made by the ads start-up; none of its failures reaches a caller.
 */
export class AnalyticsClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Reached by the gamification controller too, which sets its excluded routes. */
  readonly interstitials: InterstitialControls;
  readonly settings: AnalyticsConfig;

  readonly #splashDelayListeners = new Set<(delayMs: number) => void>();
  /** The next ping is the first of this process. */
  #launch = true;
  /** The app has been in the background since the last ping started. */
  #foreground = false;
  #pingTimer: TimerHandle | undefined;
  /** "isEnabled" of the latest ping answer that carried it. */
  #serviceSwitch = true;
  readonly #ports: AnalyticsPorts;
  readonly #print: (message: string) => void;

  constructor({ settings, interstitials, ports, print }: AnalyticsClientOptions) {
    this.settings = settings;
    this.interstitials = interstitials;
    this.#ports = ports;
    this.#print = print;
    ports.lifecycle.onChange((state) => this.#onLifecycle(state));
    if (settings.enabled) void this.ping();
  }

  /** Whether the service allows ads of the network; always, when analytics is off. */
  isNetworkAllowed(_network: string): boolean {
    return !this.settings.enabled || this.#serviceSwitch;
  }

  /** Tells of every splash delay drawn from a ping answer. */
  onSplashDelay(listener: (delayMs: number) => void): Unsubscribe {
    this.#splashDelayListeners.add(listener);
    return () => this.#splashDelayListeners.delete(listener);
  }

  /** Sends one ping and applies its answer; arms the next one in every case. */
  async ping(): Promise<void> {
    const launch = this.#launch;
    const foreground = this.#foreground;
    this.#launch = false;
    this.#foreground = false;
    try {
      const url = this.#url(this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.settings.appToken],
        ['l', launch ? '1' : '0'],
        ['f', foreground ? '1' : '0'],
        ['_cb', String(this.#ports.clock.now())],
      ]);
      this.#print(`Ping url -> ${url}`);
      const response = await this.#ports.http.fetch(url);
      const answer: unknown = JSON.parse(await response.text());
      this.#print(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      this.#print(String(error));
    }
    // Gone to the background meanwhile: the chain stops there, the return pings anew.
    if (!this.#foreground) this.#armPingTimer();
  }

  /** The event of one ad impression, signed; it does not ask the service switch. */
  async reportAdImpression(network: string, eventCode: string): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const { appToken, signingKey } = this.settings;
      const t = String(this.#ports.clock.now());
      const signature = await signEvent(signingKey, { a: appToken, t, n: network, e: eventCode });
      const url = this.#url(this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', appToken],
        ['n', network],
        ['e', eventCode],
        ['t', t],
        ['_s', signature],
      ]);
      this.#print(`Report url -> ${url}`);
      await this.#ports.http.fetch(url);
    } catch (error) {
      this.#print(String(error));
    }
  }

  #url(path: string, query: readonly (readonly [string, string])[]): string {
    return `https://${new URL(this.settings.endpoint).host}${path}?${queryOf(query)}`;
  }

  /** Field by field, in order: what was applied before a bad field stays applied. */
  #apply(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError('The ping answer is not a JSON object');
    const isEnabled = optionalField(answer, 'isEnabled', 'truth value');
    if (isEnabled !== undefined) this.#serviceSwitch = isEnabled;
    const interstitialDelay = optionalField(answer, 'interstitialDelay', 'integer');
    if (interstitialDelay !== undefined) this.interstitials.minIntervalMs = interstitialDelay;
    const min = optionalField(answer, 'splashDelayMin', 'integer');
    const max = optionalField(answer, 'splashDelayMax', 'integer');
    if (min === undefined || max === undefined) return;
    if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    const delay = min + this.#ports.random.nextInt(max - min + 1);
    for (const listener of [...this.#splashDelayListeners]) listener(delay);
  }

  #armPingTimer(): void {
    // One chain: a ping on return replaces a timer still pending.
    this.#pingTimer?.cancel();
    this.#pingTimer = this.#ports.clock.setTimer(PING_INTERVAL_MS, () => {
      this.#pingTimer = undefined;
      void this.ping();
    });
  }

  #onLifecycle(state: LifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.#foreground = true;
      this.#pingTimer?.cancel();
      this.#pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }
}
