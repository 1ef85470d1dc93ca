import type { ChannelValue } from '../../ChannelValue';
import type { AdEventRecord, ShareRecord } from '../DeviceJournal';
import type { BuilderRequest } from './useBuilderRequests';
import type { TimedDeviceEvent } from './useDeviceEvents';

/** What the timeline can be narrowed to, in the order the filter offers them. */
export const TIMELINE_KINDS = [
  'app',
  'platform',
  'request',
  'ad',
  'consent',
  'share',
  'link',
  'work',
] as const;
export type TimelineKind = (typeof TIMELINE_KINDS)[number];

export interface TimelineEntry {
  /** The event's number in the order things happened on the device. */
  readonly seq: number;
  /** The device clock's time of it. */
  readonly at: number;
  readonly kind: TimelineKind;
  readonly text: string;
  /** What a call or request ended in (its answer, status or error); "…" while it waits. */
  readonly outcome?: string;
  readonly failed: boolean;
  /** What the builder services made of the request, once they have listed it. */
  readonly builder?: BuilderRequest;
}

const WAITING = '…';
const AD_FAILURES: ReadonlySet<AdEventRecord['event']> = new Set([
  'initializeFailed',
  'failedToLoad',
  'failedToShow',
]);

function describeValue(value: ChannelValue | undefined): string {
  if (value === undefined) return 'no value';
  if (value instanceof Uint8Array) return `${value.byteLength} bytes`;
  return JSON.stringify(value);
}

function describeShare(share: ShareRecord): string {
  const files = share.files
    ?.map((file) => `${file.path} (${file.mimeType}, ${file.byteLength} B)`)
    .join(', ');
  return [files, share.subject && `“${share.subject}”`, share.text].filter(Boolean).join(' · ');
}

function describeAd({ format, event, adUnitId }: AdEventRecord): string {
  return [format === 'sdk' ? 'Ads SDK' : `${format} ad`, event, adUnitId].filter(Boolean).join(' ');
}

/**
 * Everything the device did as one story, newest first: each call and request with how it
 * ended, the ads' and consent's steps, the app's starts and lifecycle, shares and opened links.
 */
export function buildTimeline(
  events: readonly TimedDeviceEvent[],
  builderRequests: readonly BuilderRequest[],
): readonly TimelineEntry[] {
  const logged = new Map(builderRequests.map((request) => [request.id, request]));
  const entries: TimelineEntry[] = [];
  // Calls and requests by their number in the app's process: a later process reuses numbers,
  // and an outcome always belongs to the latest entry of its number.
  const open = new Map<string, number>();
  const add = (entry: Omit<TimelineEntry, 'seq'>, pairing?: string) => {
    if (pairing !== undefined) open.set(pairing, entries.length);
    entries.push({ seq: entries.length + 1, ...entry });
  };
  const settle = (pairing: string, change: Partial<TimelineEntry>) => {
    const index = open.get(pairing);
    const entry = index === undefined ? undefined : entries[index];
    if (index === undefined || entry === undefined) return;
    entries[index] = { ...entry, ...change };
    open.delete(pairing);
  };

  for (const { at, event } of events) {
    const base = { at, failed: false };
    switch (event.kind) {
      case 'process':
        add({
          ...base,
          kind: 'app',
          text: event.state === 'started' ? 'App started' : 'App left: its process ended',
        });
        break;
      case 'lifecycle':
        add({ ...base, kind: 'app', text: `Lifecycle: ${event.state}` });
        break;
      case 'platformCall': {
        const { channel, method, args } = event.call;
        const text = `${channel}.${method}(${args ? JSON.stringify(args) : ''})`;
        add({ ...base, kind: 'platform', text, outcome: WAITING }, `call ${event.id}`);
        break;
      }
      case 'platformAnswer':
        settle(
          `call ${event.id}`,
          event.outcome.outcome === 'answered'
            ? { outcome: describeValue(event.outcome.value) }
            : { outcome: event.outcome.error, failed: true },
        );
        break;
      case 'http': {
        const text = `${event.request.method} ${event.request.url}`;
        add({ ...base, kind: 'request', text, outcome: WAITING }, `request ${event.id}`);
        break;
      }
      case 'httpAnswer': {
        const { outcome } = event;
        if (outcome.outcome === 'failed') {
          settle(`request ${event.id}`, { outcome: outcome.error, failed: true });
          break;
        }
        const builder =
          outcome.builderRequestId === undefined ? undefined : logged.get(outcome.builderRequestId);
        settle(`request ${event.id}`, {
          outcome: String(outcome.status),
          failed: outcome.status >= 400,
          ...(builder ? { builder } : {}),
        });
        break;
      }
      case 'ad':
        add({
          ...base,
          kind: 'ad',
          text: describeAd(event.ad),
          failed: AD_FAILURES.has(event.ad.event),
        });
        break;
      case 'consent':
        add({ ...base, kind: 'consent', text: event.consent.text, failed: event.consent.failed });
        break;
      case 'share':
        add({
          ...base,
          kind: 'share',
          text: describeShare(event.share),
          outcome: event.share.outcome,
          failed: event.share.outcome === 'error',
        });
        break;
      case 'openedUrl':
        add({ ...base, kind: 'link', text: event.url });
        break;
      case 'work':
        add(
          event.change === 'ran'
            ? {
                at,
                kind: 'work',
                text: `${event.run.name} ran (${event.run.trigger === 'now' ? 'run now' : 'due'})`,
                outcome: event.run.outcome,
                failed: event.run.outcome === 'failed',
              }
            : {
                ...base,
                kind: 'work',
                text: `${event.work.name} ${event.change}, every ${event.work.intervalMs / 60_000} min`,
              },
        );
        break;
      case 'wallpaper':
      case 'systemBars':
      case 'file':
      case 'orientations':
        // Shown by the panel's own sections (wallpapers, files) and by the phone itself.
        break;
    }
  }
  return entries.reverse();
}
