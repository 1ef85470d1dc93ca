import type { CSSProperties } from 'react';

/** How a snack bar went: its time ran out, its action was tapped, it was swiped or dismissed. */
export type SnackBarClosedReason = 'timeout' | 'action' | 'swipe' | 'dismiss';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export type SnackBarTextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'lineHeight' | 'letterSpacing'
>;

export interface SnackBarRequest {
  readonly message: string;
  /** How long it stays once shown; 4 seconds when not given. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** CSS colours; the theme's snack-bar colours when not given. */
  readonly background?: string;
  readonly textColor?: string;
  readonly typography?: SnackBarTextStyle;
}

export interface SnackBarHandle {
  readonly dismissed: Promise<SnackBarClosedReason>;
  /** Hides it if shown, or takes it out of the queue if it is still waiting. */
  readonly dismiss: () => void;
}

/** The snack bar the host draws: `open` turns false when it starts leaving. */
export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly open: boolean;
}

export const DEFAULT_SNACK_BAR_MS = 4_000;

interface Waiting {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

/**
 * Snack bars one at a time, in the order asked. The next one waits until the host reports
 * that the shown one has finished leaving the screen.
 */
export class SnackBarQueue {
  readonly #waiting: Waiting[] = [];
  readonly #listeners = new Set<() => void>();
  #shown: (Waiting & { open: boolean }) | undefined;
  #snapshot: ShownSnackBar | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 0;

  get current(): ShownSnackBar | undefined {
    return this.#snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  show(request: SnackBarRequest): SnackBarHandle {
    const id = this.#nextId++;
    const dismissed = new Promise<SnackBarClosedReason>((resolve) => {
      this.#waiting.push({ id, request, resolve });
    });
    if (!this.#shown) this.#advance();
    return { dismissed, dismiss: () => this.close(id, 'dismiss') };
  }

  /** Closes snack bar `id`, shown or waiting; a snack bar already closing stays as it is. */
  close(id: number, reason: SnackBarClosedReason): void {
    const shown = this.#shown;
    if (shown?.id === id) {
      if (!shown.open) return;
      clearTimeout(this.#timer);
      this.#shown = { ...shown, open: false };
      this.#publish();
      shown.resolve(reason);
      return;
    }
    const at = this.#waiting.findIndex((w) => w.id === id);
    if (at >= 0) this.#waiting.splice(at, 1)[0]?.resolve(reason);
  }

  /** The host's report that snack bar `id` has left the screen. */
  exited(id: number): void {
    if (this.#shown?.id !== id || this.#shown.open) return;
    this.#shown = undefined;
    this.#advance();
  }

  #advance(): void {
    const next = this.#waiting.shift();
    this.#shown = next && { ...next, open: true };
    if (next) {
      const duration = next.request.durationMs ?? DEFAULT_SNACK_BAR_MS;
      this.#timer = setTimeout(() => this.close(next.id, 'timeout'), duration);
    }
    this.#publish();
  }

  #publish(): void {
    const shown = this.#shown;
    this.#snapshot = shown && { id: shown.id, request: shown.request, open: shown.open };
    for (const listener of [...this.#listeners]) listener();
  }
}
