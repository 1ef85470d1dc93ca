import type { Unsubscribe } from './Unsubscribe';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Network-connection change notifications. */
export interface Connectivity {
  /** The connection in use now; never rejects. */
  current(): Promise<ConnectionKind>;
  /** Called with the new kind at every change (not with the current kind on subscribing). */
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
}
