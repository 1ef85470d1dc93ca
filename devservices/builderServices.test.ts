// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { createBuilderServices, type BuilderServicesOptions } from './builderServices.ts';
import { signEvent } from './eventSignature.ts';

const TOKEN = '3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3';
const KEY = 'a3c91f7e';
const APP_PAGE = '<!doctype html><title>app</title>';

/**
 * Filled by `startServices` and emptied after each test, so a test need not stop its own server.
 */
const servers: Server[] = [];

afterEach(async () => {
  // `splice(0)` hands over the servers and empties the list in one step, so the next test's
  // cleanup does not close them again.
  await Promise.all(
    servers.splice(0).map(
      (server) =>
        new Promise((resolve) => {
          server.close(resolve);
          // `close` calls back once the open connections have ended. Those that a client keeps
          // alive for reuse are ended here, so the cleanup does not wait for them.
          server.closeAllConnections();
        }),
    ),
  );
});

/**
 * The services on a real local server, with the app's page behind them as Vite has it, and in
 * front of them what Vite's default CORS does: allow any page that names its origin.
 */
async function startServices(options: BuilderServicesOptions = {}): Promise<string> {
  // The options are spread last, so a test may replace the registry as well as set the limits.
  const services = createBuilderServices({ registeredApps: new Map([[TOKEN, KEY]]), ...options });
  const server = createServer((request, response) => {
    const origin = request.headers.origin;
    // Set before the services run, so that a refusal has a header to take back. Without it the
    // check for a missing header would pass whatever the services did.
    if (origin) response.setHeader('access-control-allow-origin', origin);
    // The callback is the `next` of the middleware and runs for paths that match none of the
    // endpoints.
    services(request, response, () => {
      response.setHeader('content-type', 'text/html');
      response.end(APP_PAGE);
    });
  });
  servers.push(server);
  // Port 0 lets the system choose a free port, which is known only after listening has begun;
  // hence the address is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * Three lines: the envelope's header, the item's header and the payload. The payload is 14 bytes
 * longer than `payloadBytes`, for the JSON around the message.
 */
function envelope(payloadBytes: number): string {
  const payload = JSON.stringify({ message: 'x'.repeat(payloadBytes) });
  return [JSON.stringify({ event_id: 'e1' }), JSON.stringify({ type: 'event' }), payload].join(
    '\n',
  );
}

interface Listed {
  readonly service: string;
  readonly envelopeError?: string;
  readonly signature?: { readonly valid: boolean; readonly reason: string };
}

/**
 * Reading the log adds no entry to it, so a test may call this without changing what it counts.
 * The request names no origin and so passes the origin check.
 */
async function listed(base: string): Promise<readonly Listed[]> {
  const response = await fetch(`${base}/__services/requests`);
  return (await response.json()) as Listed[];
}

/**
 * A stream has no length known beforehand, so `fetch` sends it without `content-length`, and the
 * server finds its size only by counting the chunks.
 */
function inChunks(text: string, size: number): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  return new ReadableStream({
    start(controller) {
      for (let start = 0; start < bytes.length; start += size) {
        controller.enqueue(bytes.subarray(start, start + size));
      }
      controller.close();
    },
  });
}

/**
 * Names no device, so it gets the answer planted for no device in particular, or else the default
 * one.
 */
async function pingAnswer(base: string): Promise<Response> {
  return fetch(`${base}/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=1`);
}

function eventQuery(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

describe('builder services', () => {
  it.each([
    ['POST', '/v3/ping/', 'GET'],
    ['DELETE', '/v3/event/', 'GET'],
    ['GET', '/api/5874216/envelope/', 'POST'],
    ['POST', '/__services/requests', 'GET'],
    ['GET', '/__services/ping-answer', 'POST, DELETE'],
    ['PUT', '/__services/ping-answer', 'POST, DELETE'],
  ])('answers %s %s with 405, allowing %s', async (method, path, allowed) => {
    const base = await startServices();
    const response = await fetch(base + path, { method });
    expect(response.status).toBe(405);
    // The methods come in the order in which the endpoint declares them, so swapping two handlers
    // there changes this text.
    expect(response.headers.get('allow')).toBe(allowed);
    expect(response.headers.get('content-type')).toBe('application/json');
  });

  describe('answer pages of their own server only, reads included', () => {
    const endpoints = [
      ['GET', '/__services/requests'],
      ['GET', `/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=1`],
      ['GET', '/v3/event/'],
      ['POST', '/api/5874216/envelope/'],
      ['DELETE', '/__services/ping-answer'],
    ] as const;
    // Another port of the same host is the same site but another origin. `same-site` is enough for
    // a refusal, before `origin` is looked at.
    const elsewhere = { origin: 'http://localhost:9999', 'sec-fetch-site': 'same-site' };

    it.each(endpoints)(
      'refuse %s %s from another page, answering nothing it may read',
      async (method, path) => {
        const base = await startServices();
        // `fetch` throws on a GET with a body, so only the POST gets one.
        const body = method === 'POST' ? envelope(10) : undefined;
        const response = await fetch(base + path, { method, headers: elsewhere, body });
        expect(response.status).toBe(403);
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
        // An empty log shows that the refusal came before the handler, since the ping, event and
        // envelope handlers log what they receive.
        expect(await listed(base)).toEqual([]);
      },
    );

    it.each([
      ['a page of the server', { origin: 'ORIGIN', 'sec-fetch-site': 'same-origin' }],
      ['a page of the server, naming no origin', { 'sec-fetch-site': 'same-origin' }],
      ['an address typed by the person', { 'sec-fetch-site': 'none' }],
      ['a client outside a browser', {}],
    ])('serve %s', async (_case, headers) => {
      const base = await startServices();
      // The table is built before a server has its port, so `ORIGIN` stands in it until the base
      // address is known.
      const named = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name, value.replace('ORIGIN', base)]),
      );
      expect((await fetch(`${base}/v3/ping/?a=1`, { headers: named })).status).toBe(200);
      const log = await fetch(`${base}/__services/requests`, { headers: named });
      expect(log.status).toBe(200);
      expect(((await log.json()) as Listed[]).map(({ service }) => service)).toEqual(['ping']);
    });
  });

  it('leaves other addresses to the app server', async () => {
    const base = await startServices();
    expect(await (await fetch(`${base}/app.html`)).text()).toBe(APP_PAGE);
  });

  describe('a body over the limit gets 413, and the log says so', () => {
    it.each([
      ['with its length declared', 'length'],
      ['sent in chunks', 'chunks'],
    ])('%s', async (_case, form) => {
      const base = await startServices({ maxBodyBytes: 64 * 1024 });
      // Four times the limit. With a declared length the body is refused before any of it is read;
      // in chunks, it is refused when the running count passes 65536.
      const body = envelope(256 * 1024);
      // `fetch` requires `duplex: 'half'` for a stream as body, and the type is widened to accept
      // it.
      const init: RequestInit & { duplex?: 'half' } =
        form === 'length' ? { body } : { body: inChunks(body, 16 * 1024), duplex: 'half' };
      const response = await fetch(`${base}/api/5874216/envelope/`, { method: 'POST', ...init });
      expect(response.status).toBe(413);
      const entries = await listed(base);
      expect(entries.map(({ service }) => service)).toEqual(['envelope']);
      expect(entries[0]?.envelopeError).toContain('larger than 65536 bytes');
    });

    it('from a client that keeps sending after the answer, which it still reads', async () => {
      const base = await startServices({ maxBodyBytes: 64 * 1024 });
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // `resume` discards the answer's body, as the status is all the test needs. A connection
        // reset before the answer arrives would reject the promise through `error`.
        const request = httpRequest(`${base}/api/5874216/envelope/`, { method: 'POST' }, (res) => {
          res.resume();
          resolve(res.statusCode);
        });
        request.on('error', reject);
        // 4 MiB is 64 times the limit, so much of the body is still to be sent when the refusal is
        // made.
        request.end(Buffer.alloc(4 * 1024 * 1024, 'a'));
      });
      expect(status).toBe(413);
    });
  });

  it('bounds the request log in bytes as well as entries, keeping the newest', async () => {
    // No `perSender` is given, so a sender's share is the whole log, and the envelopes, which all
    // come from one sender, are held to 250,000 bytes.
    const base = await startServices({ logLimits: { entries: 100, bytes: 250_000 } });
    for (let index = 0; index < 8; index += 1) {
      const response = await fetch(`${base}/api/5874216/envelope/`, {
        method: 'POST',
        body: envelope(50_000),
      });
      expect(response.status).toBe(200);
    }
    await pingAnswer(base);
    const response = await fetch(`${base}/__services/requests`);
    const text = await response.text();
    expect(response.status).toBe(200);
    // The log counts its entries alone. The listing of three adds 4 bytes, two brackets and two
    // commas, which the room left over easily takes.
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(250_000);
    // Each envelope is kept at about 100 kB (its payload and its summary): two and the ping fit.
    const ids = (JSON.parse(text) as { id: number }[]).map(({ id }) => id);
    expect(ids).toEqual([7, 8, 9]);
  });

  describe('/v3/event/', () => {
    const t = '1700000000000';
    const signed = { _v: '3', a: TOKEN, n: 'admob', e: 'i', t };
    // `_v` is not part of the signed text, which joins `a`, `t`, `n` and `e` in that order.
    const signature = signEvent(KEY, { a: TOKEN, t, n: 'admob', e: 'i' });

    // A missing key gives 400, and a complete request that fails the check gives 403. Missing keys
    // are named in the order of `EVENT_KEYS`. The altered signature keeps its length, so it gets
    // past the length test to the comparison of bytes.
    it.each([
      ['a signed event', { ...signed, _s: signature }, 200, 'signature matches'],
      ['no parameters', {}, 400, 'missing _v, a, n, e, t, _s'],
      ['no signature', signed, 400, 'missing _s'],
      ['no time stamp', { ...signed, t: undefined, _s: signature }, 400, 'missing t'],
      ['a wrong signature', { ...signed, _s: signature.replace(/^./, 'z') }, 403, 'mismatch'],
      ['another app', { ...signed, a: 'other', _s: signature }, 403, 'unknown app token other'],
    ])('%s: %i', async (_case, fields, status, reason) => {
      const base = await startServices();
      // `URLSearchParams` would write an undefined value as the text "undefined", and the key
      // would count as present. Dropping the entry makes it truly missing.
      const present = Object.fromEntries(
        Object.entries(fields).filter((entry): entry is [string, string] => entry[1] != null),
      );
      const response = await fetch(`${base}/v3/event/?${eventQuery(present)}`);
      expect(response.status).toBe(status);
      const entries = await listed(base);
      expect(entries.map(({ service }) => service)).toEqual(['event']);
      // Refused events are logged too, with their verdict, so there is one entry whatever the
      // status.
      expect(entries[0]?.signature?.valid).toBe(status === 200);
      expect(entries[0]?.signature?.reason).toContain(reason);
    });
  });

  describe('POST /__services/ping-answer', () => {
    const plant = (base: string, init: RequestInit, query = '') =>
      fetch(`${base}/__services/ping-answer${query}`, { method: 'POST', ...init });

    it('serves a planted JSON answer as JSON, with its status, to the named device only', async () => {
      const base = await startServices();
      const planted = await plant(
        base,
        {
          headers: {
            'content-type': 'application/json; charset=utf-8',
            origin: base,
            'sec-fetch-site': 'same-origin',
          },
          body: '{"isEnabled":false}',
        },
        '?device=d1&status=503',
      );
      expect(planted.status).toBe(204);
      // The device header selects the answer planted under `d1`, which carries the 503 given in
      // the query when it was planted.
      const answer = await fetch(`${base}/v3/ping/`, { headers: { 'x-device-id': 'd1' } });
      expect(answer.status).toBe(503);
      expect(answer.headers.get('content-type')).toBe('application/json');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(await answer.text()).toBe('{"isEnabled":false}');
      // A ping without a device does not see the answer for `d1` and falls back to the default.
      expect(await (await pingAnswer(base)).text()).toBe('{"isEnabled":true}');

      const cleared = await fetch(`${base}/__services/ping-answer?device=d1`, {
        method: 'DELETE',
        headers: { origin: base },
      });
      expect(cleared.status).toBe(204);
      const after = await fetch(`${base}/v3/ping/`, { headers: { 'x-device-id': 'd1' } });
      expect(await after.text()).toBe('{"isEnabled":true}');
    });

    // The origin is checked first, then the type, then whether the body parses, so valid JSON sent
    // as text still gets 415. For the row without a type, `fetch` itself adds `text/plain` to a
    // string body. The origin `null` does not parse as a URL, which counts as foreign.
    it.each([
      ['HTML', { 'content-type': 'text/html' }, '<script>alert(1)</script>', 415],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      ['text', { 'content-type': 'text/plain' }, '{"isEnabled":false}', 415],
      ['no type', {}, '{"isEnabled":false}', 415],
      ['JSON that is not', { 'content-type': 'application/json' }, '<script>', 400],
      [
        'another origin',
        { 'content-type': 'application/json', origin: 'http://localhost:3000' },
        '{"isEnabled":false}',
        403,
      ],
      [
        'another site',
        { 'content-type': 'application/json', 'sec-fetch-site': 'same-site' },
        '{"isEnabled":false}',
        403,
      ],
      [
        'an origin that is no address',
        { 'content-type': 'application/json', origin: 'null' },
        '{"isEnabled":false}',
        403,
      ],
    ])('refuses %s (%i) and keeps the answer', async (_case, headers, body, status) => {
      const base = await startServices();
      expect((await plant(base, { headers, body })).status).toBe(status);
      // The default answer shows that nothing was stored: a handler that refuses returns before it
      // reaches the map.
      const answer = await pingAnswer(base);
      expect(answer.headers.get('content-type')).toBe('application/json');
      expect(await answer.text()).toBe('{"isEnabled":true}');
    });

    it('refuses a clearing from another origin', async () => {
      const base = await startServices();
      const headers = { 'content-type': 'application/json' };
      // Planted without a device, so it serves any ping whose device has no answer of its own,
      // including one that names none.
      await plant(base, { headers, body: '{"isEnabled":false}' });
      // The host matches the server's but the port does not. The comparison takes in both, so this
      // is another origin.
      const cleared = await fetch(`${base}/__services/ping-answer`, {
        method: 'DELETE',
        headers: { origin: 'http://127.0.0.1:1' },
      });
      expect(cleared.status).toBe(403);
      expect(await (await pingAnswer(base)).text()).toBe('{"isEnabled":false}');
    });
  });
});
