/*
 * Drives the client through fake ports and judges it by the addresses requested, the lines printed
 * and the interstitial settings it shares with its owner. `setUp` builds a client whose
 * constructor already sends the first ping, so answers are queued beforehand and `settle` lets
 * that ping finish. Fake timers feed both the clock's time and its callbacks: moving them forward
 * makes the next ping due and sets its `_cb`. The lifecycle helper plays pause and resume, and
 * `flags` reduces each ping to its `l` and `f` values.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsConfig } from '../../core';
import { ConnectionError, type LifecycleState } from '../../platform';
import { AnalyticsClient, PING_INTERVAL_MS } from './AnalyticsClient';
import type { InterstitialControls } from './InterstitialControls';

/**
 * The faked clock starts here in each test, so `_cb` and `t` can be expected as exact sums.
 */
const START = 1_700_000_000_000;
const settings: AnalyticsConfig = {
  endpoint: 'https://analytics.builder.example',
  appToken: '3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3',
  signingKey: 'a3c91f7e',
  enabled: true,
};

type Answer = string | Error | Promise<string>;

/** A client over fake ports: answers given per request, in order; later ones get "{}". */
function setUp(options: { enabled?: boolean; answers?: Answer[]; randomInt?: number } = {}) {
  // A copy, because each request shifts one answer off the list.
  const answers = [...(options.answers ?? [])];
  const requests: URL[] = [];
  const printed: string[] = [];
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  // The client writes a received delay into this object. A fresh one per client keeps tests apart,
  // and 120000 left in place means no delay was applied.
  const interstitials: InterstitialControls = { minIntervalMs: 120_000, excludedRoutes: [] };
  // Always the chosen draw, held below the exclusive bound: 200 with a bound of 201 stays 200, and
  // any draw with a bound of 1 becomes 0.
  const nextInt = vi.fn((max: number) => Math.min(options.randomInt ?? 0, max - 1));
  const client = new AnalyticsClient({
    settings: { ...settings, enabled: options.enabled ?? true },
    interstitials,
    print: (message) => printed.push(message),
    ports: {
      http: {
        fetch: async (input) => {
          // Recorded before the answer is looked at, so requests that fail count too.
          requests.push(new URL(input instanceof Request ? input.url : input));
          // Pings and events draw from the same queue, in the order they are sent.
          const answer = answers.shift() ?? '{}';
          if (answer instanceof Error) throw answer;
          // A promised answer keeps the request open until the test resolves it.
          return new Response(await answer);
        },
      },
      clock: {
        now: () => Date.now(),
        setTimer: (delayMs, callback) => {
          const handle = setTimeout(callback, delayMs);
          return { cancel: () => clearTimeout(handle) };
        },
      },
      lifecycle: {
        // Stays "resumed" throughout; changes reach the client only through its listeners.
        current: () => 'resumed',
        onChange: (listener) => {
          lifecycleListeners.add(listener);
          return () => lifecycleListeners.delete(listener);
        },
      },
      random: { nextDouble: () => 0, nextInt },
    },
  });
  const lifecycle = async (state: LifecycleState) => {
    for (const listener of lifecycleListeners) listener(state);
    // Lets a ping started by the change finish before the test looks at it.
    await vi.advanceTimersByTimeAsync(0);
  };
  const pings = () => requests.filter((url) => url.pathname === '/v3/ping/');
  // The first ping of a client reads "l1f0", one sent on return from a pause "l0f1".
  const flags = () =>
    pings().map((url) => `l${url.searchParams.get('l')}f${url.searchParams.get('f')}`);
  return { client, requests, printed, interstitials, lifecycle, pings, flags, nextInt };
}

/**
 * Runs pending promise callbacks without moving the time, so a ping sent at construction still
 * carries START.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnalyticsClient pings', () => {
  it('pings at construction with the query in order, prints the address and the answer', async () => {
    const { requests, printed } = setUp({ answers: ['{"isEnabled":true}'] });
    await settle();
    const url = `https://analytics.builder.example/v3/ping/?_v=3&a=${settings.appToken}&l=1&f=0&_cb=${START}`;
    expect(requests.map(String)).toEqual([url]);
    expect(printed).toEqual([`Ping url -> ${url}`, '{"isEnabled":true}']);
  });

  it('uses only the host of the endpoint and URL-encodes the values', async () => {
    const requests: string[] = [];
    // Built by hand, as `setUp` fixes the endpoint and token. This clock stands at 5 and never
    // fires a timer, so one ping is all there is.
    new AnalyticsClient({
      settings: {
        ...settings,
        endpoint: 'https://other.example:8443/base/path?x=1',
        appToken: 'a b&c',
      },
      interstitials: { minIntervalMs: 0, excludedRoutes: [] },
      print: () => undefined,
      ports: {
        http: {
          fetch: (input) => (
            requests.push(input instanceof Request ? input.url : new URL(input).href),
            Promise.resolve(new Response('{}'))
          ),
        },
        clock: { now: () => 5, setTimer: () => ({ cancel: () => undefined }) },
        lifecycle: { current: () => 'resumed', onChange: () => () => undefined },
        random: { nextDouble: () => 0, nextInt: () => 0 },
      },
    });
    await settle();
    // Host and port survive; the endpoint's own path and query are dropped. A space becomes %20,
    // not a plus sign.
    expect(requests).toEqual([
      'https://other.example:8443/v3/ping/?_v=3&a=a%20b%26c&l=1&f=0&_cb=5',
    ]);
  });

  it('pings again 30 minutes after each ping, with "l" = "1" only on the first', async () => {
    const { flags, pings } = setUp();
    await settle();
    // One millisecond short of the interval, to show the second ping is not early.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(flags()).toEqual(['l1f0']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0', 'l0f0', 'l0f0']);
    expect(pings().map((url) => Number(url.searchParams.get('_cb')) - START)).toEqual([
      0,
      PING_INTERVAL_MS,
      2 * PING_INTERVAL_MS,
    ]);
  });

  it('stops the chain on pause and pings at once on resume with "f" = "1", the next timed one "f" = "0"', async () => {
    const { flags, lifecycle } = setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await lifecycle('paused');
    // The pending timer had 20 minutes left at the pause. Three whole intervals of silence show
    // that it was stopped, not just delayed.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0']);
    await lifecycle('resumed');
    expect(flags()).toEqual(['l1f0', 'l0f1']);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0', 'l0f1', 'l0f0']);
    // The states between are not the client's business.
    await lifecycle('inactive');
    await lifecycle('hidden');
    expect(flags()).toHaveLength(3);
  });

  // Resuming at 15 minutes pings at once and restarts the wait, so pings fall at 0, 15 and 45
  // minutes. Had the first timer survived, a fourth would come at 30. Without a pause before it,
  // the resume ping keeps "f" at 0.
  it('keeps one chain when resumed without a pause', async () => {
    const { flags, lifecycle } = setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS / 2);
    await lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0', 'l0f0', 'l0f0']);
  });

  it('arms no timer for a ping that ends after the app went to the background', async () => {
    let answer: (body: string) => void = () => undefined;
    const slow = new Promise<string>((resolve) => (answer = resolve));
    // The first ping hangs until `answer` is called, which puts the pause in the middle of a
    // request.
    const { flags, lifecycle } = setUp({ answers: [slow] });
    await settle();
    await lifecycle('paused');
    answer('{}');
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0']);
    await lifecycle('resumed');
    expect(flags()).toEqual(['l1f0', 'l0f1']);
  });

  it.each<[string, Answer, string]>([
    ['a network error', new ConnectionError('Connection failed'), 'Connection failed'],
    ['an error page', '<html>502 Bad Gateway</html>', 'SyntaxError'],
    ['a JSON list', '[1]', 'The ping answer is not a JSON object'],
    ['a field of the wrong type', '{"isEnabled":"no"}', '"isEnabled" is not a truth value'],
  ])('prints %s and still pings 30 minutes later', async (_, answer, error) => {
    const { flags, printed } = setUp({ answers: [answer] });
    await settle();
    expect(printed.at(-1)).toContain(error);
    // The queue is empty by now, so the second ping gets "{}". What matters is that a failed one
    // still armed the timer.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0', 'l0f0']);
  });
});

describe('AnalyticsClient ping answers', () => {
  // The second answer has no "isEnabled", so the earlier "off" stays in force. Each resume serves
  // as a quick way to fetch the next answer.
  it('switches interstitials off until an answer says "isEnabled": true', async () => {
    const { client, lifecycle } = setUp({
      answers: ['{"isEnabled":false}', '{"interstitialDelay":1000}', '{"isEnabled":true}'],
    });
    expect(client.isNetworkAllowed('admob')).toBe(true);
    await settle();
    expect(client.isNetworkAllowed('admob')).toBe(false);
    await lifecycle('resumed');
    expect(client.isNetworkAllowed('admob')).toBe(false);
    await lifecycle('resumed');
    expect(client.isNetworkAllowed('admob')).toBe(true);
  });

  // The switch is applied before the delay is read. A bad delay therefore leaves the switch
  // already off, while a bad switch ends the work before the valid 5000 is taken. Null counts as
  // absent, and 1.5 is refused because the delay must be whole.
  it.each<[string, string, number, boolean]>([
    ['an interstitial delay', '{"interstitialDelay":30000}', 30_000, true],
    ['null fields', '{"isEnabled":null,"interstitialDelay":null}', 120_000, true],
    ['a fractional delay', '{"interstitialDelay":1.5}', 120_000, true],
    [
      'a bad delay after a switch',
      '{"isEnabled":false,"interstitialDelay":"soon"}',
      120_000,
      false,
    ],
    ['a bad switch before a delay', '{"isEnabled":0,"interstitialDelay":5000}', 120_000, true],
  ])('applies %s in order', async (_, answer, minIntervalMs, allowed) => {
    const { client, interstitials } = setUp({ answers: [answer] });
    await settle();
    expect(interstitials.minIntervalMs).toBe(minIntervalMs);
    expect(client.isNetworkAllowed('admob')).toBe(allowed);
  });

  // A delay needs both bounds, in the right order, and both can be drawn: 100 + 0 = 100 and 100 +
  // 200 = 300.
  it.each<[string, string, number, number[]]>([
    ['only the minimum', '{"splashDelayMin":100}', 0, []],
    ['only the maximum', '{"splashDelayMax":300}', 0, []],
    ['both, lowest draw', '{"splashDelayMin":100,"splashDelayMax":300}', 0, [100]],
    ['both, highest draw', '{"splashDelayMin":100,"splashDelayMax":300}', 200, [300]],
    ['equal bounds', '{"splashDelayMin":50,"splashDelayMax":50}', 0, [50]],
    ['bounds the wrong way round', '{"splashDelayMin":300,"splashDelayMax":100}', 0, []],
  ])('publishes a splash delay for %s', async (_, answer, randomInt, published) => {
    const { client, nextInt } = setUp({ answers: [answer], randomInt });
    const delays: number[] = [];
    // Subscribed before `settle`, while the first answer is still on its way.
    client.onSplashDelay((delay) => delays.push(delay));
    await settle();
    expect(delays).toEqual(published);
    // The bound is exclusive, hence the extra one: 300 - 100 + 1 = 201, and 50 - 50 + 1 = 1 for
    // equal bounds.
    if (published.length > 0) expect(nextInt).toHaveBeenCalledWith(published[0] === 50 ? 1 : 201);
  });
});

describe('AnalyticsClient impression events', () => {
  it('sends a signed event, also while the service switch is off', async () => {
    const { client, requests, printed } = setUp({ answers: ['{"isEnabled":false}'] });
    await settle();
    expect(client.isNetworkAllowed('admob')).toBe(false);
    // Moves the time without firing timers, so `t` differs from the ping's `_cb` and no further
    // ping is sent.
    vi.setSystemTime(START + 1234);
    await client.reportAdImpression('admob', 'i');
    const t = String(START + 1234);
    // Worked out separately from the client: HMAC-SHA1 over token, time, network and event joined
    // by colons, in unpadded base64url, then lower-cased. The time must be the same text as in the
    // query.
    const signature = createHmac('sha1', settings.signingKey)
      .update(`${settings.appToken}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://analytics.builder.example/v3/event/?_v=3&a=${settings.appToken}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(requests.map(String).at(-1)).toBe(url);
    expect(printed.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('prints a failed event and does not fail its caller', async () => {
    // The ping at construction takes "{}", which leaves the error for the event.
    const { client, printed } = setUp({ answers: ['{}', new ConnectionError('unreachable')] });
    await settle();
    await expect(client.reportAdImpression('admob', 'i')).resolves.toBeUndefined();
    expect(printed.at(-1)).toContain('unreachable');
  });
});

describe('AnalyticsClient switched off', () => {
  it('sends nothing, ignores the lifecycle and allows every network', async () => {
    const { client, requests, printed, lifecycle } = setUp({ enabled: false });
    await settle();
    await lifecycle('paused');
    await lifecycle('resumed');
    await client.reportAdImpression('admob', 'i');
    // Long enough for three timed pings, had a pause, a resume or the constructor armed a timer.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(requests).toEqual([]);
    // Not even an address is printed, so the switch acts before a request is put together for
    // printing.
    expect(printed).toEqual([]);
    expect(client.isNetworkAllowed('admob')).toBe(true);
  });
});
