import type { ChannelArguments } from '../ChannelValue';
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

/** What the device did, as the panel and the automation interface see it. */
export type DeviceEvent =
  | { readonly kind: 'platformCall'; readonly call: PlatformCallRecord }
  | { readonly kind: 'share'; readonly share: ShareRecord }
  | { readonly kind: 'openedUrl'; readonly url: string }
  /** A wallpaper was kept (what), or both were put back to the phone's defaults (none). */
  | { readonly kind: 'wallpaper'; readonly kept?: readonly WallpaperRecord[] }
  | { readonly kind: 'lifecycle'; readonly state: LifecycleState }
  | { readonly kind: 'ad'; readonly ad: AdEventRecord }
  | { readonly kind: 'http'; readonly request: HttpRecord }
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
  /** When the device recorded it, milliseconds since the epoch. */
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

  constructor(private readonly frameParent: Window | undefined) {}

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
      case 'lifecycle':
      case 'process':
      case 'systemBars':
      case 'file':
      case 'orientations':
        break;
    }
    for (const listener of this.listeners) listener(event);
    const message: DeviceMessage = { type: 'deviceSimulator', event, at: Date.now() };
    this.frameParent?.postMessage(message, '*');
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
