import type { Unsubscribe } from './Unsubscribe';

/** The sending end of a receive port; it can only travel to a worker in its start message. */
export interface SendPort {
  /** Names the port's channel; a worker's start message carries it. */
  readonly id: string;
}

/** The UI thread's end of a message channel. */
export interface ReceivePort {
  /** The end to hand to one worker, once. */
  readonly sendPort: SendPort;
  /** Called with every message the worker sends, in order. */
  listen(listener: (message: unknown) => void): Unsubscribe;
  /** Drops the listeners and the channel; its send port is dead after. */
  close(): void;
}

/** The start message of the periodic-timer worker. */
export interface PeriodicTimerMessage {
  /** Milliseconds between two ticks. */
  readonly tickRate: number;
  /** Receives an empty notification (`null`) at every tick. */
  readonly sendToMainThreadPort: SendPort;
}

export interface WorkerIsolate {
  /** Ends the worker at once; it sends nothing more. */
  kill(): void;
}

/**
 * Background workers with message passing. The one worker program the app needs is a periodic
 * timer, started with its message.
 */
export interface BackgroundWorker {
  /**
   * Capability probe: whether workers can run here; where not, the other members fail with
   * `UnavailableError`.
   */
  isAvailable(): Promise<boolean>;
  /** A new channel's receiving end; throws `UnavailableError` where workers cannot run. */
  createReceivePort(): ReceivePort;
  /**
   * Starts the timer worker; rejects with `UnavailableError`, or `PlatformError` "invalidArguments"
   * for a closed or already sent port.
   */
  spawnPeriodicTimer(message: PeriodicTimerMessage): Promise<WorkerIsolate>;
}
