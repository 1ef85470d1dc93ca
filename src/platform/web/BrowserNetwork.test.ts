/*
 * Runs BrowserNetwork against a small window object built for each test, so that the online flag,
 * the origin and the outcome of `fetch` are under the test's control. The cases cover the reported
 * connection kind, host lookups and the errors of a failed request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../PlatformError';
import { BrowserNetwork } from './BrowserNetwork';

/**
 * Built on a real EventTarget, so listeners are added, removed and called as in a browser. `win`
 * is returned for tests that change the flag or send events.
 */
function networkOf(onLine: boolean, fetch: Window['fetch']) {
  const target = new EventTarget();
  const win = Object.assign(target, {
    navigator: { onLine },
    location: { origin: 'https://app.example' },
    fetch,
  });
  return { network: new BrowserNetwork(win as unknown as Window), win };
}

describe('BrowserNetwork', () => {
  it('follows navigator.onLine and its events', async () => {
    const { network, win } = networkOf(false, vi.fn());
    expect(await network.current()).toBe('none');
    const seen: string[] = [];
    const stop = network.onChange((kind) => seen.push(kind));
    // Set before the event, because the listener reads the flag again: the event alone would still
    // report 'none'.
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    stop();
    // `onLine` is still true here, so a listener left behind would add a second 'wifi'.
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['wifi']);
  });

  it("answers a lookup after a request to the app's own origin reached it", async () => {
    const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(new Response(null, { status: 404 })),
    );
    const { network } = networkOf(true, fetch);
    const [address] = await network.lookup('reachability.example');
    expect(address?.rawAddress.byteLength).toBe(4);
    expect(fetch.mock.calls[0]?.[0]).toBe('https://app.example/__reachability');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'HEAD', cache: 'no-store' });
  });

  // The offline row fails on the flag before any request; the other passes the flag and has its
  // rejected `fetch` turned into a ConnectionError.
  it.each<[string, boolean, Window['fetch']]>([
    ['offline', false, vi.fn()],
    ['unreachable', true, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails a lookup with a connection error when %s', async (_case, onLine, fetch) => {
    const { network } = networkOf(onLine, fetch);
    await expect(network.lookup('reachability.example')).rejects.toBeInstanceOf(ConnectionError);
  });

  it('keeps an abort an abort', async () => {
    const aborted = new DOMException('stopped', 'AbortError');
    const { network } = networkOf(true, () => Promise.reject(aborted));
    // `toBe` asks for the very same exception, not a wrapped copy.
    await expect(network.fetch('https://app.example/')).rejects.toBe(aborted);
  });
});
