import type { Unsubscribe } from './Unsubscribe';

/** The sending end of a receive port; it can only travel to a worker in its start message. */
export interface SendPort {
  readonly id: string;
}

/** The UI thread's end of a message channel. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  listen(listener: (message: unknown) => void): Unsubscribe;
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
  kill(): void;
}

/**
 * Background workers with message passing. The one worker program the app needs is a periodic
 * timer, started with its message.
 */
export interface BackgroundWorker {
  isAvailable(): Promise<boolean>;
  createReceivePort(): ReceivePort;
  spawnPeriodicTimer(message: PeriodicTimerMessage): Promise<WorkerIsolate>;
}
