import { useEffect, useRef, useState } from 'react';

export interface BuilderRequest {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly receivedAt: number;
  readonly service: string;
  readonly signature?: { readonly valid: boolean; readonly reason: string };
  readonly envelope?: {
    readonly items: readonly { readonly type: string; readonly summary?: string }[];
  };
}

const POLL_MS = 1000;

export interface BuilderRequestLog {
  readonly requests: readonly BuilderRequest[];
  /** Why the last poll of the log failed; absent once one succeeds. */
  readonly failure?: string;
}

function isRequest(item: unknown): item is BuilderRequest {
  return (
    typeof item === 'object' &&
    item !== null &&
    'id' in item &&
    typeof item.id === 'number' &&
    'method' in item &&
    typeof item.method === 'string' &&
    'url' in item &&
    typeof item.url === 'string' &&
    'receivedAt' in item &&
    typeof item.receivedAt === 'number'
  );
}

const LOG_PATH = '/__services/requests';

async function fetchLog(deviceId: string): Promise<readonly BuilderRequest[]> {
  const response = await fetch(`${LOG_PATH}?device=${encodeURIComponent(deviceId)}`);
  // Read as text before the status check, so that an error answer can be quoted too. Status 500
  // with the body "busy" ends up as "GET /__services/requests answered 500 busy".
  const text = await response.text();
  if (!response.ok) {
    // Cut to 200 characters to keep a long error page out of the message; an empty body falls back
    // to the status text.
    const reason = text.trim().slice(0, 200) || response.statusText;
    throw new Error(`answered ${response.status}${reason ? ` ${reason}` : ''}`);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error('answered something that is not JSON');
  }
  // One malformed item rejects the whole answer; an empty list passes.
  if (!Array.isArray(body) || !body.every(isRequest)) {
    throw new Error('answered something that is not a list of requests');
  }
  return body;
}

/** Whether two logs read the same: entries are never changed once logged, only added or dropped. */
function sameLog(a: BuilderRequestLog, b: BuilderRequestLog): boolean {
  return (
    a.failure === b.failure &&
    a.requests.length === b.requests.length &&
    a.requests.at(0)?.id === b.requests.at(0)?.id &&
    a.requests.at(-1)?.id === b.requests.at(-1)?.id
  );
}

/**
 * What the dev server's builder services received from this device, polled. A failing poll is
 * reported, keeping the requests of the last good one.
 */
export function useBuilderRequests(deviceId: string | undefined): BuilderRequestLog {
  const [log, setLog] = useState<BuilderRequestLog>({ requests: [] });
  // What is shown, read by the poll: a poll that finds nothing new sets no state at all.
  const shown = useRef(log);

  useEffect(() => {
    if (deviceId === undefined) return;
    let live = true;
    const show = (next: BuilderRequestLog) => {
      if (!live || sameLog(shown.current, next)) return;
      shown.current = next;
      setLog(next);
    };
    const poll = async () => {
      try {
        show({ requests: await fetchLog(deviceId) });
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        show({ ...shown.current, failure: `GET ${LOG_PATH} ${reason}` });
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [deviceId]);

  return log;
}
