/**
 * Turns the bytes of a crash-report envelope into a header and a list of items, each with its
 * payload and a short summary. One offset moves through the body: lines and counted payloads are
 * cut from it in turn, so reads must happen in order of appearance. Broken headers or lengths
 * reject the whole envelope with `EnvelopeError`, while a payload that is not JSON is kept as
 * text.
 */
export interface EnvelopeItem {
  readonly type: string;
  readonly header: Readonly<Record<string, unknown>>;
  /** The parsed JSON payload, or its text when it is not JSON (attachments). */
  readonly payload: unknown;
  /** A one-line description for the device panel. */
  readonly summary: string;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

const NEWLINE = 0x0a;

/**
 * Arrays and null are refused by name, since `typeof` calls both an object.
 */
function record(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new EnvelopeError(`${what} is not a JSON object`);
  }
  return Object.fromEntries(Object.entries(value));
}

function parseJson(bytes: Buffer, what: string): unknown {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
}

/**
 * Walks down one key at a time and gives undefined as soon as a step is missing, so payloads of
 * any shape can be asked.
 */
function field(value: unknown, ...path: readonly (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    const next: unknown = Reflect.get(current, key);
    current = next;
  }
  return current;
}

function summarise(type: string, payload: unknown): string {
  if (type === 'event') {
    const exceptionType = field(payload, 'exception', 'values', 0, 'type');
    const exceptionValue = field(payload, 'exception', 'values', 0, 'value');
    // The first exception wins over a message: type `Error` with value `Boom` gives `event: Error:
    // Boom`.
    if (typeof exceptionType === 'string') {
      return `event: ${exceptionType}${typeof exceptionValue === 'string' ? `: ${exceptionValue}` : ''}`;
    }
    const message = field(payload, 'message');
    return typeof message === 'string' ? `event: ${message}` : 'event';
  }
  const status = field(payload, 'status');
  return typeof status === 'string' ? `${type}: ${status}` : type;
}

/**
 * Reads a crash-report envelope: a JSON header line, then items, each a JSON header line and a
 * payload of `length` bytes when the header gives one, else up to the next newline.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(NEWLINE, offset);
    const stop = end === -1 ? body.length : end;
    const bytes = body.subarray(offset, stop);
    // Steps over the newline. Without one this is the body's length plus 1, which ends the loop
    // below.
    offset = stop + 1;
    return bytes;
  };

  const header = record(parseJson(line(), 'The envelope header'), 'The envelope header');
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = line();
    // Allows blank lines between items and at the end.
    if (headerLine.length === 0) continue;
    const itemHeader = record(parseJson(headerLine, 'An item header'), 'An item header');
    const { type, length } = itemHeader;
    if (typeof type !== 'string') throw new EnvelopeError('An item header has no type');
    let payloadBytes: Buffer;
    if (length === undefined) {
      payloadBytes = line();
    } else {
      if (
        typeof length !== 'number' ||
        !Number.isInteger(length) ||
        length < 0 ||
        offset + length > body.length
      ) {
        throw new EnvelopeError(
          `An item's length ${JSON.stringify(length)} does not fit the envelope`,
        );
      }
      // Counted in bytes, not characters, so newlines and multi-byte text inside stay whole.
      payloadBytes = body.subarray(offset, offset + length);
      offset += length;
      // The newline after a counted payload is optional, and not part of `length`.
      if (body[offset] === NEWLINE) offset += 1;
    }
    let payload: unknown;
    try {
      payload = JSON.parse(payloadBytes.toString('utf8'));
    } catch {
      payload = payloadBytes.toString('utf8');
    }
    items.push({ type, header: itemHeader, payload, summary: summarise(type, payload) });
  }
  return { header, items };
}
