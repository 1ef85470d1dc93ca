import type { Envelope } from './parseEnvelope.ts';
import type { SignatureVerdict } from './eventSignature.ts';

export type BuilderService = 'ping' | 'event' | 'envelope';

export interface ReceivedRequest {
  readonly id: number;
  readonly method: string;
  /** As the app sent it, with its query string (the device names the original address). */
  readonly url: string;
  /** Milliseconds since the epoch. */
  readonly receivedAt: number;
  /** The device that sent it, when the simulated device's network says. */
  readonly device: string | undefined;
  readonly service: BuilderService;
  readonly signature?: SignatureVerdict;
  readonly envelope?: Envelope;
  readonly envelopeError?: string;
}

export interface RequestFilter {
  readonly device?: string;
  /** Only requests with a greater id. */
  readonly after?: number;
}

const LIMIT = 2000;

/** What the builder services received, oldest first; the oldest fall off past a limit. */
export class RequestLog {
  private readonly requests: ReceivedRequest[] = [];
  private nextId = 1;

  add(request: Omit<ReceivedRequest, 'id'>): ReceivedRequest {
    const entry = { id: this.nextId++, ...request };
    this.requests.push(entry);
    if (this.requests.length > LIMIT) this.requests.shift();
    return entry;
  }

  list({ device, after }: RequestFilter = {}): readonly ReceivedRequest[] {
    return this.requests.filter(
      (request) =>
        (device === undefined || request.device === device) &&
        (after === undefined || request.id > after),
    );
  }
}
