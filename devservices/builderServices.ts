import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { verifyEventSignature } from './eventSignature.ts';
import { parseEnvelope } from './parseEnvelope.ts';
import { REGISTERED_APPS } from './registeredApps.ts';
import { RequestLog } from './RequestLog.ts';

/** Headers the simulated device's network adds: the address the app asked for, and the device. */
const ORIGINAL_URL_HEADER = 'x-device-original-url';
const DEVICE_ID_HEADER = 'x-device-id';

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
const DEFAULT_PING_ANSWER: PingAnswer = {
  status: 200,
  contentType: 'application/json',
  body: '{"isEnabled":true}',
};
const MAX_BODY_BYTES = 1024 * 1024;

interface PingAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export interface BuilderServicesOptions {
  /** App token → signing key of the apps whose events are checked. */
  readonly registeredApps?: ReadonlyMap<string, string>;
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  body: string,
  contentType = 'application/json',
): void {
  response.statusCode = status;
  response.setHeader('content-type', contentType);
  response.setHeader('cache-control', 'no-store');
  response.end(body);
}

/** Answers the builder's services and records what they receive. */
export function createBuilderServices(
  options: BuilderServicesOptions = {},
): Connect.NextHandleFunction {
  const apps = options.registeredApps ?? REGISTERED_APPS;
  const log = new RequestLog();
  const pingAnswers = new Map<string | undefined, PingAnswer>();

  const received = (request: IncomingMessage, url: URL) => ({
    method: request.method ?? 'GET',
    url: header(request, ORIGINAL_URL_HEADER) ?? url.pathname + url.search,
    receivedAt: Date.now(),
    device: header(request, DEVICE_ID_HEADER),
  });

  const handle = async (
    request: IncomingMessage,
    response: ServerResponse,
    next: Connect.NextFunction,
  ) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const method = request.method ?? 'GET';

    if (url.pathname === '/v3/ping/' && method === 'GET') {
      const entry = received(request, url);
      log.add({ ...entry, service: 'ping' });
      const answer =
        pingAnswers.get(entry.device) ?? pingAnswers.get(undefined) ?? DEFAULT_PING_ANSWER;
      send(response, answer.status, answer.body, answer.contentType);
      return;
    }

    if (url.pathname === '/v3/event/' && method === 'GET') {
      const signature = verifyEventSignature(url.searchParams, apps);
      log.add({ ...received(request, url), service: 'event', signature });
      send(response, 200, '{}');
      return;
    }

    if (ENVELOPE_PATH.test(url.pathname) && method === 'POST') {
      const entry = received(request, url);
      try {
        log.add({
          ...entry,
          service: 'envelope',
          envelope: parseEnvelope(await readBody(request)),
        });
        send(response, 200, '{}');
      } catch (error) {
        log.add({ ...entry, service: 'envelope', envelopeError: String(error) });
        send(response, 400, JSON.stringify({ detail: String(error) }));
      }
      return;
    }

    if (url.pathname === '/__services/requests' && method === 'GET') {
      const device = url.searchParams.get('device') ?? undefined;
      const afterText = url.searchParams.get('after');
      const after = afterText === null ? undefined : Number(afterText);
      send(response, 200, JSON.stringify(log.list({ device, after })));
      return;
    }

    if (url.pathname === '/__services/ping-answer') {
      const device = url.searchParams.get('device') ?? undefined;
      if (method === 'DELETE') {
        pingAnswers.delete(device);
        send(response, 204, '');
        return;
      }
      if (method === 'POST') {
        const status = Number(url.searchParams.get('status') ?? '200');
        if (!Number.isInteger(status) || status < 200 || status > 599) {
          send(response, 400, JSON.stringify({ detail: 'status must be an HTTP status code' }));
          return;
        }
        const body = (await readBody(request)).toString('utf8');
        pingAnswers.set(device, {
          status,
          body,
          contentType: header(request, 'content-type') ?? 'application/json',
        });
        send(response, 204, '');
        return;
      }
    }

    next();
  };

  return (request, response, next) => {
    handle(request, response, next).catch((error: unknown) =>
      send(response, 500, JSON.stringify({ detail: String(error) })),
    );
  };
}

/** The builder's analytics service and crash-report ingest, answered by the dev server. */
export function builderServices(options: BuilderServicesOptions = {}): Plugin {
  return {
    name: 'talvenor-builder-services',
    configureServer(server) {
      server.middlewares.use(createBuilderServices(options));
    },
    configurePreviewServer(server) {
      server.middlewares.use(createBuilderServices(options));
    },
  };
}
