import type { ShareRecord } from '../DeviceJournal';

/** What the device itself shows over (or instead of) the app. */
export type Surface =
  | {
      readonly kind: 'shareSheet';
      readonly share: ShareRecord;
      readonly onClose: (reason: 'target' | 'dismissed') => void;
    }
  | {
      readonly kind: 'externalApp';
      readonly appName: string;
      readonly url: string;
      readonly onClose: () => void;
    }
  | { readonly kind: 'interstitial'; readonly adUnitId: string; readonly onClose: () => void }
  | { readonly kind: 'consentForm'; readonly onChoice: (consented: boolean) => void }
  | { readonly kind: 'consentDialog'; readonly onChoice: (accepted: boolean) => void }
  | { readonly kind: 'homeScreen'; readonly appLabel: string; readonly onOpenApp: () => void }
  | { readonly kind: 'lockScreen'; readonly onUnlock: () => void };

export interface ShownSurface {
  readonly id: number;
  readonly surface: Surface;
}

/**
 * The stack of device surfaces, newest on top. The device's back key goes to the top one first.
 */
export class DeviceUi {
  private shown: readonly ShownSurface[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  surfaces(): readonly ShownSurface[] {
    return this.shown;
  }

  top(): ShownSurface | undefined {
    return this.shown.at(-1);
  }

  /** Shows a surface; the answer removes it again. */
  show(surface: Surface): () => void {
    const entry = { id: this.nextId++, surface };
    this.update([...this.shown, entry]);
    return () => this.update(this.shown.filter((shown) => shown !== entry));
  }

  has(kind: Surface['kind']): boolean {
    return this.shown.some(({ surface }) => surface.kind === kind);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(next: readonly ShownSurface[]): void {
    this.shown = next;
    for (const listener of this.listeners) listener();
  }
}
