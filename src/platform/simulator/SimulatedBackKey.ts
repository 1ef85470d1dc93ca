import type { BackHandler, BackKey } from '../BackKey';

/** The system back key: routed to the app's handler, and to leaving the app when it declines. */
export class SimulatedBackKey implements BackKey {
  private handler: BackHandler | undefined;

  constructor(private readonly leaveApp: () => void) {}

  setHandler(handler: BackHandler | undefined): void {
    this.handler = handler;
  }

  /** The app's turn at a back press (after the device's own surfaces declined it). */
  dispatch(): void {
    if (!(this.handler?.() ?? false)) this.leaveApp();
  }
}
