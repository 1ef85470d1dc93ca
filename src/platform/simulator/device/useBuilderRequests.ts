import { useEffect, useState } from 'react';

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

function isRequestList(value: unknown): value is BuilderRequest[] {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'object' && item !== null && 'url' in item)
  );
}

/** What the dev server's builder services received from this device, polled. */
export function useBuilderRequests(deviceId: string | undefined): readonly BuilderRequest[] {
  const [requests, setRequests] = useState<readonly BuilderRequest[]>([]);

  useEffect(() => {
    if (deviceId === undefined) return;
    let live = true;
    const poll = async () => {
      try {
        const response = await fetch(`/__services/requests?device=${encodeURIComponent(deviceId)}`);
        const body: unknown = await response.json();
        if (live && isRequestList(body)) setRequests(body);
      } catch {
        // The dev server restarts now and then; the next poll catches up.
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [deviceId]);

  return requests;
}
