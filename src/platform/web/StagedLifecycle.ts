import type { Lifecycle, LifecycleState } from '../Lifecycle';
import type { Unsubscribe } from '../Unsubscribe';

const TO_BACKGROUND: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * The app's lifecycle as a phone reports it: going to the background passes inactive and hidden
 * before paused; coming back passes them again before resumed.
 */
export class StagedLifecycle implements Lifecycle {
  private state: LifecycleState = 'resumed';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(private readonly onState: (state: LifecycleState) => void) {}

  current(): LifecycleState {
    return this.state;
  }

  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `paused`: the app goes to the background; `resumed`: it returns; `detached`: it ends. */
  moveTo(target: 'paused' | 'resumed' | 'detached'): void {
    if (target === 'resumed') {
      if (this.state === 'resumed' || this.state === 'detached') return;
      this.pass(TO_FOREGROUND);
      return;
    }
    if (this.state === 'resumed') this.pass(TO_BACKGROUND);
    if (target === 'detached' && this.state !== 'detached') this.pass(['detached']);
  }

  private pass(states: readonly LifecycleState[]): void {
    for (const state of states) {
      this.state = state;
      this.onState(state);
      for (const listener of this.listeners) listener(state);
    }
  }
}
