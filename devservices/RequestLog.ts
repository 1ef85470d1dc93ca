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

interface Limits {
  readonly entries: number;
  /** Bytes of the entries as JSON, the form in which they are kept and listed. */
  readonly bytes: number;
}

export interface RequestLogLimits extends Limits {
  /** What one sender may hold of the log; by default all of it. */
  readonly perSender?: Limits;
}

const DEFAULT_LIMITS: RequestLogLimits = {
  entries: 2000,
  bytes: 32 * 1024 * 1024,
  perSender: { entries: 500, bytes: 8 * 1024 * 1024 },
};

interface StoredRequest {
  readonly id: number;
  readonly device: string | undefined;
  readonly sender: string;
  readonly json: string;
  readonly bytes: number;
}

/**
 * What the builder services received, oldest first; the oldest fall off past a number of
 * entries or of bytes, so that the log's memory and its listing stay bounded. Each sender has a
 * share of its own, past which its own oldest fall off: one sender flooding the log cannot push
 * out what the others sent. Entries are kept as JSON text: that is what they cost and what a
 * listing sends.
 */
export class RequestLog {
  private readonly requests: StoredRequest[] = [];
  private nextId = 1;
  private bytes = 0;

  constructor(private readonly limits: RequestLogLimits = DEFAULT_LIMITS) {}

  /** Logs a request of `sender` (who sent it: the device, else the page's origin). */
  add(request: Omit<ReceivedRequest, 'id'>, sender = request.device ?? ''): ReceivedRequest {
    const entry: ReceivedRequest = { id: this.nextId++, ...request };
    const json = JSON.stringify(entry);
    const stored = {
      id: entry.id,
      device: entry.device,
      sender,
      json,
      bytes: Buffer.byteLength(json),
    };
    this.requests.push(stored);
    this.bytes += stored.bytes;
    const share = this.limits.perSender ?? this.limits;
    let senderEntries = 0;
    let senderBytes = 0;
    for (const request of this.requests) {
      if (request.sender !== sender) continue;
      senderEntries += 1;
      senderBytes += request.bytes;
    }
    // The newest entry stays even when it alone is over a byte limit.
    while (senderEntries > 1 && (senderEntries > share.entries || senderBytes > share.bytes)) {
      const oldest = this.requests.findIndex((request) => request.sender === sender);
      const [dropped] = this.requests.splice(oldest, 1);
      senderEntries -= 1;
      senderBytes -= dropped?.bytes ?? 0;
      this.bytes -= dropped?.bytes ?? 0;
    }
    while (
      this.requests.length > 1 &&
      (this.requests.length > this.limits.entries || this.bytes > this.limits.bytes)
    ) {
      this.bytes -= this.requests.shift()?.bytes ?? 0;
    }
    return entry;
  }

  /** The matching requests as a JSON array, oldest first. */
  listJson({ device, after }: RequestFilter = {}): string {
    const matching = this.requests.filter(
      (request) =>
        (device === undefined || request.device === device) &&
        (after === undefined || request.id > after),
    );
    return `[${matching.map((request) => request.json).join(',')}]`;
  }
}
