import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { missingEventKeys, verifyEventSignature } from './eventSignature.ts';
import { parseEnvelope } from './parseEnvelope.ts';
import { REGISTERED_APPS } from './registeredApps.ts';
import { RequestLog, type ReceivedRequest, type RequestLogLimits } from './RequestLog.ts';

/** Headers the simulated device's network adds: the address the app asked for, and the device. */
const ORIGINAL_URL_HEADER = 'x-device-original-url';
const DEVICE_ID_HEADER = 'x-device-id';
/** Names the log's number for a request in its answer, so that the device can pair the two. */
const REQUEST_ID_HEADER = 'x-builder-request-id';

const loggedAs = (entry: ReceivedRequest) => ({ [REQUEST_ID_HEADER]: String(entry.id) });

const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/?$/;
const DEFAULT_PING_ANSWER: PingAnswer = { status: 200, body: '{"isEnabled":true}' };
const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
/**
 * Takes the type alone or with parameters, as in `application/json; charset=utf-8`, but not
 * `application/jsonp`.
 */
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** What `GET /v3/ping/` answers; always sent as JSON. */
interface PingAnswer {
  readonly status: number;
  readonly body: string;
}

export interface BuilderServicesOptions {
  /** App token → signing key of the apps whose events are checked. */
  readonly registeredApps?: ReadonlyMap<string, string>;
  /**
   * Applies to envelopes and to planted ping answers alike; a body of exactly this size still
   * passes.
   */
  readonly maxBodyBytes?: number;
  readonly logLimits?: RequestLogLimits;
}

type Method = 'GET' | 'POST' | 'DELETE';

interface Endpoint {
  readonly matches: (pathname: string) => boolean;
  readonly methods: Partial<Record<Method, Handler>>;
}

type Handler = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) => void | Promise<void>;

/**
 * A class of its own lets the handlers tell 413 from the 400 of any other failure.
 */
class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`The body is larger than ${limit} bytes`);
    this.name = 'BodyTooLarge';
  }
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Reads the body up to `limit` bytes. Past it the rest is left unread: Node discards it once the
 * answer is sent, so the client gets that answer (413) instead of a reset connection.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  // Without the header this is NaN, and NaN is not greater than the limit, so the body goes on to
  // be counted as it arrives.
  const declared = Number(header(request, 'content-length'));
  if (declared > limit) return Promise.reject(new BodyTooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        request.off('data', onData);
        request.off('end', onEnd);
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  response.statusCode = status;
  response.setHeader('content-type', 'application/json');
  response.setHeader('x-content-type-options', 'nosniff');
  response.setHeader('cache-control', 'no-store');
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.end(body);
}

function sendProblem(
  response: ServerResponse,
  status: number,
  detail: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  send(response, status, JSON.stringify({ detail }), headers);
}

/**
 * Whether a request comes from a page of this server's own origin. Browsers name the page's
 * origin (`Origin`, `Sec-Fetch-Site`) on every cross-origin request; `none` is an address the
 * person typed; a request naming neither comes from outside a browser (a test, a command line),
 * which no other page can make.
 */
function isSameOrigin(request: IncomingMessage): boolean {
  const site = header(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = header(request, 'origin');
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === header(request, 'host');
  } catch {
    return false;
  }
}

/** Who sent a request, for its share of the log: the device, else the page's origin. */
function senderOf(request: IncomingMessage): string {
  return header(request, DEVICE_ID_HEADER) ?? header(request, 'origin') ?? '';
}

/** Answers the builder's services and records what they receive. */
export function createBuilderServices(
  options: BuilderServicesOptions = {},
): Connect.NextHandleFunction {
  const apps = options.registeredApps ?? REGISTERED_APPS;
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const log = new RequestLog(options.logLimits);
  const pingAnswers = new Map<string | undefined, PingAnswer>();

  const received = (request: IncomingMessage, url: URL) => ({
    method: request.method ?? 'GET',
    url: header(request, ORIGINAL_URL_HEADER) ?? url.pathname + url.search,
    receivedAt: Date.now(),
    device: header(request, DEVICE_ID_HEADER),
  });

  const ping: Handler = (request, response, url) => {
    const entry = received(request, url);
    const logged = log.add({ ...entry, service: 'ping' }, senderOf(request));
    const answer =
      pingAnswers.get(entry.device) ?? pingAnswers.get(undefined) ?? DEFAULT_PING_ANSWER;
    send(response, answer.status, answer.body, loggedAs(logged));
  };

  const event: Handler = (request, response, url) => {
    const signature = verifyEventSignature(url.searchParams, apps);
    const logged = log.add(
      { ...received(request, url), service: 'event', signature },
      senderOf(request),
    );
    if (signature.valid) send(response, 200, '{}', loggedAs(logged));
    else
      sendProblem(
        response,
        missingEventKeys(url.searchParams).length > 0 ? 400 : 403,
        signature.reason,
        loggedAs(logged),
      );
  };

  const envelope: Handler = async (request, response, url) => {
    const entry = received(request, url);
    try {
      const parsed = parseEnvelope(await readBody(request, maxBodyBytes));
      const logged = log.add(
        { ...entry, service: 'envelope', envelope: parsed },
        senderOf(request),
      );
      send(response, 200, '{}', loggedAs(logged));
    } catch (error) {
      const logged = log.add(
        { ...entry, service: 'envelope', envelopeError: String(error) },
        senderOf(request),
      );
      const status = error instanceof BodyTooLarge ? 413 : 400;
      sendProblem(response, status, String(error), loggedAs(logged));
    }
  };

  const requests: Handler = (_request, response, url) => {
    const device = url.searchParams.get('device') ?? undefined;
    const afterText = url.searchParams.get('after');
    const after = afterText === null ? undefined : Number(afterText);
    send(response, 200, log.listJson({ device, after }));
  };

  const setPingAnswer: Handler = async (request, response, url) => {
    const status = Number(url.searchParams.get('status') ?? '200');
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      sendProblem(response, 400, 'status must be an HTTP status code');
      return;
    }
    if (!JSON_TYPE.test(header(request, 'content-type') ?? '')) {
      sendProblem(response, 415, 'The ping answer must be sent as application/json');
      return;
    }
    let body: string;
    try {
      body = (await readBody(request, maxBodyBytes)).toString('utf8');
    } catch (error) {
      sendProblem(response, error instanceof BodyTooLarge ? 413 : 400, String(error));
      return;
    }
    try {
      JSON.parse(body);
    } catch {
      sendProblem(response, 400, 'The ping answer is not JSON');
      return;
    }
    pingAnswers.set(url.searchParams.get('device') ?? undefined, { status, body });
    send(response, 204, '');
  };

  const clearPingAnswer: Handler = (_request, response, url) => {
    pingAnswers.delete(url.searchParams.get('device') ?? undefined);
    send(response, 204, '');
  };

  const endpoints: readonly Endpoint[] = [
    { matches: (path) => path === '/v3/ping/', methods: { GET: ping } },
    { matches: (path) => path === '/v3/event/', methods: { GET: event } },
    { matches: (path) => ENVELOPE_PATH.test(path), methods: { POST: envelope } },
    { matches: (path) => path === '/__services/requests', methods: { GET: requests } },
    {
      matches: (path) => path === '/__services/ping-answer',
      methods: { POST: setPingAnswer, DELETE: clearPingAnswer },
    },
  ];

  return (request, response, next) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const endpoint = endpoints.find(({ matches }) => matches(url.pathname));
    if (endpoint === undefined) {
      next();
      return;
    }
    // Another page of this machine must neither read what the device sent (its ids, signed
    // events, crash reports) nor add to it or choose the ping's answer. The dev server's CORS
    // would let any local page read the answer: the services take that back.
    if (!isSameOrigin(request)) {
      response.removeHeader('access-control-allow-origin');
      sendProblem(response, 403, 'Only pages of this server may use the builder services');
      return;
    }
    const method = request.method ?? 'GET';
    const handler = Object.entries(endpoint.methods).find(([name]) => name === method)?.[1];
    if (handler === undefined) {
      sendProblem(response, 405, `${method} is not allowed here`, {
        allow: Object.keys(endpoint.methods).join(', '),
      });
      return;
    }
    Promise.resolve()
      .then(() => handler(request, response, url))
      .catch((error: unknown) => sendProblem(response, 500, String(error)));
  };
}

/** The builder's analytics service and crash-report ingest, answered by the dev server. */
export function builderServices(options: BuilderServicesOptions = {}): Plugin {
  return {
    name: 'talvenor-builder-services',
    configureServer(server) {
      // Added straight in the hook, this runs before Vite's own middlewares, which might otherwise
      // answer these paths with the app's page.
      server.middlewares.use(createBuilderServices(options));
    },
    configurePreviewServer(server) {
      // The preview server gets its own middleware, with a separate log and separate ping answers.
      server.middlewares.use(createBuilderServices(options));
    },
  };
}
