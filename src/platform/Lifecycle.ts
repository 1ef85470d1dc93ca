import type { Unsubscribe } from './Unsubscribe';

/** The app's lifecycle states, in the order a phone passes them on the way to the background. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface Lifecycle {
  /** The state the app is in now. */
  current(): LifecycleState;
  /** Called with every state the app passes through. */
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
}
