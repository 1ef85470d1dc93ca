import type { ChannelArguments, ChannelValue } from '../ChannelValue';
import type { LifecycleState } from '../Lifecycle';
import type { DeviceOrientation } from '../ScreenOrientation';
import type { ShareStatus } from '../ShareSheet';
import type { SystemBarStyle } from '../SystemBars';
import type { WallpaperRecord } from './SimulatedWallpaperChannel';
import type { WorkChange, WorkRunRecord } from './SimulatedWorkScheduler';

export interface PlatformCallRecord {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArguments | undefined;
}

export interface SharedFileRecord {
  readonly path: string;
  readonly mimeType: string;
  readonly byteLength: number;
}

export interface ShareRecord {
  readonly text?: string;
  readonly subject?: string;
  readonly files?: readonly SharedFileRecord[];
  readonly outcome: ShareStatus | 'error';
}

export interface AdEventRecord {
  readonly format: 'sdk' | 'banner' | 'interstitial';
  readonly event:
    | 'initializeCalled'
    | 'initialized'
    | 'initializeFailed'
    | 'requested'
    | 'loaded'
    | 'failedToLoad'
    | 'impression'
    | 'shown'
    | 'failedToShow'
    | 'dismissed';
  /** Empty for the SDK's own events. */
  readonly adUnitId: string;
}

/** How the device's network treated a request of the app. */
export type HttpDelivery = 'localServer' | 'sameOrigin' | 'unreachable' | 'offline';

export interface HttpRecord {
  readonly method: string;
  readonly url: string;
  readonly delivery: HttpDelivery;
}

/** How a platform call ended: the native side's answer, or its error. */
export type CallOutcome =
  | { readonly outcome: 'answered'; readonly value: ChannelValue | undefined }
  | { readonly outcome: 'failed'; readonly error: string };

/** How a request ended: the server's status (and the builder services' number for it), or why not. */
export type HttpOutcome =
  | { readonly outcome: 'answered'; readonly status: number; readonly builderRequestId?: number }
  | { readonly outcome: 'failed'; readonly error: string };

/** A step of the consent SDK or the consent dialog, in words; `failed` for an error it reported. */
export interface ConsentEventRecord {
  readonly text: string;
  readonly failed: boolean;
}

/** What the device did, as the panel and the automation interface see it. */
export type DeviceEvent =
  /** `id` pairs a call with its outcome within one process of the app. */
  | { readonly kind: 'platformCall'; readonly id: number; readonly call: PlatformCallRecord }
  | { readonly kind: 'platformAnswer'; readonly id: number; readonly outcome: CallOutcome }
  | { readonly kind: 'share'; readonly share: ShareRecord }
  | { readonly kind: 'openedUrl'; readonly url: string }
  /** A wallpaper was kept (what), or both were put back to the phone's defaults (none). */
  | { readonly kind: 'wallpaper'; readonly kept?: readonly WallpaperRecord[] }
  | { readonly kind: 'lifecycle'; readonly state: LifecycleState }
  | { readonly kind: 'ad'; readonly ad: AdEventRecord }
  | { readonly kind: 'http'; readonly id: number; readonly request: HttpRecord }
  | { readonly kind: 'httpAnswer'; readonly id: number; readonly outcome: HttpOutcome }
  | { readonly kind: 'consent'; readonly consent: ConsentEventRecord }
  | { readonly kind: 'process'; readonly state: 'started' | 'left' }
  | { readonly kind: 'systemBars'; readonly style: SystemBarStyle }
  /** A file of the temporary directory was written (its new length) or deleted (`undefined`). */
  | { readonly kind: 'file'; readonly path: string; readonly byteLength: number | undefined }
  /** Background work was put on the schedule, taken off it, or ran. */
  | ({ readonly kind: 'work' } & WorkChange)
  /** The orientations the app allows now (empty: all). */
  | { readonly kind: 'orientations'; readonly allowed: readonly DeviceOrientation[] };

export interface DeviceMessage {
  readonly type: 'deviceSimulator';
  readonly event: DeviceEvent;
  /** When the device recorded it by its own clock, milliseconds since the epoch. */
  readonly at: number;
}

export function isDeviceMessage(data: unknown): data is DeviceMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    'type' in data &&
    data.type === 'deviceSimulator' &&
    'event' in data &&
    'at' in data &&
    typeof data.at === 'number'
  );
}

type Listener = (event: DeviceEvent) => void;

/** Reports how a recorded call or request ended. */
export type OutcomeReport<T> = (outcome: T) => void;

/** An error as the panel names it: its kind, its code where it has one, and its message. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const code = 'code' in error && typeof error.code === 'string' ? ` (${error.code})` : '';
    return `${error.name}${code}: ${error.message}`;
  }
  return String(error);
}

/** The outcome of a settled platform call, for the journal. */
export async function callOutcome(answer: Promise<ChannelValue | undefined>): Promise<CallOutcome> {
  try {
    return { outcome: 'answered', value: await answer };
  } catch (error) {
    return { outcome: 'failed', error: describeFailure(error) };
  }
}

/**
 * The record of everything the device did in this process. Each event also goes to the window
 * that frames the app (the device page), which keeps the log across restarts of the app.
 */
export class DeviceJournal {
  readonly platformCalls: PlatformCallRecord[] = [];
  readonly shares: ShareRecord[] = [];
  readonly openedUrls: string[] = [];
  readonly adEvents: AdEventRecord[] = [];
  readonly httpRequests: HttpRecord[] = [];
  readonly workRuns: WorkRunRecord[] = [];
  readonly keptWallpapers: WallpaperRecord[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(
    private readonly frameParent: Window | undefined,
    /** The device clock, which stamps each event. */
    private readonly now: () => number,
  ) {}

  record(event: DeviceEvent): void {
    switch (event.kind) {
      case 'platformCall':
        this.platformCalls.push(event.call);
        break;
      case 'share':
        this.shares.push(event.share);
        break;
      case 'openedUrl':
        this.openedUrls.push(event.url);
        break;
      case 'ad':
        this.adEvents.push(event.ad);
        break;
      case 'http':
        this.httpRequests.push(event.request);
        break;
      case 'work':
        if (event.change === 'ran') this.workRuns.push(event.run);
        break;
      case 'wallpaper':
        this.keptWallpapers.push(...(event.kept ?? []));
        break;
      case 'platformAnswer':
      case 'httpAnswer':
      case 'consent':
      case 'lifecycle':
      case 'process':
      case 'systemBars':
      case 'file':
      case 'orientations':
        break;
    }
    for (const listener of this.listeners) listener(event);
    const message: DeviceMessage = { type: 'deviceSimulator', event, at: this.now() };
    this.frameParent?.postMessage(message, '*');
  }

  /** Records a platform call now; the report records its outcome, paired with it. */
  platformCall(call: PlatformCallRecord): OutcomeReport<CallOutcome> {
    const id = this.nextId++;
    this.record({ kind: 'platformCall', id, call });
    return (outcome) => this.record({ kind: 'platformAnswer', id, outcome });
  }

  /** Records a request as it leaves; the report records how it ended, paired with it. */
  httpRequest(request: HttpRecord): OutcomeReport<HttpOutcome> {
    const id = this.nextId++;
    this.record({ kind: 'http', id, request });
    return (outcome) => this.record({ kind: 'httpAnswer', id, outcome });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
