/*
 * Runs a periodic timer in a Web Worker that sends its messages back over a message channel.
 * Creating a receive port keeps the channel's sending end under an id; spawning looks that id up,
 * transfers the end to a new worker and forwards clock moves until the worker is killed. A receive
 * port must therefore be created before the spawn, and each one serves a single worker.
 */
import type {
  BackgroundWorker,
  PeriodicTimerMessage,
  ReceivePort,
  SendPort,
  WorkerIsolate,
} from '../BackgroundWorker';
import { PlatformError, UnavailableError } from '../PlatformError';
import type { Unsubscribe } from '../Unsubscribe';

/** Moves of the device clock that running workers must follow. */
export type ClockMoves = (listener: (ms: number) => void) => Unsubscribe;

/**
 * Background workers as Web Workers; ports are the two ends of a `MessageChannel`, the sending
 * end travelling to the worker in its start message.
 */
export class WebWorkerBackgroundWorker implements BackgroundWorker {
  /**
   * Sending ends not yet handed over; an id missing here was closed, already sent or never
   * created.
   */
  private readonly sendEnds = new Map<string, MessagePort>();
  private nextPort = 1;

  constructor(private readonly clockMoves: ClockMoves) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.supported());
  }

  createReceivePort(): ReceivePort {
    if (!this.supported()) throw new UnavailableError('Background worker');
    const channel = new MessageChannel();
    const sendPort: SendPort = { id: `port-${this.nextPort++}` };
    this.sendEnds.set(sendPort.id, channel.port2);
    const listeners = new Set<(message: unknown) => void>();
    // Assigning onmessage also starts the port, so a message that arrives before anyone listens is
    // dropped, not queued.
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      for (const listener of listeners) listener(event.data);
    };
    return {
      sendPort,
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close: () => {
        listeners.clear();
        channel.port1.close();
        this.sendEnds.delete(sendPort.id);
      },
    };
  }

  spawnPeriodicTimer(message: PeriodicTimerMessage): Promise<WorkerIsolate> {
    if (!this.supported()) return Promise.reject(new UnavailableError('Background worker'));
    const port = this.sendEnds.get(message.sendToMainThreadPort.id);
    if (!port) {
      return Promise.reject(
        new PlatformError('invalidArguments', 'The send port is closed or was already sent'),
      );
    }
    // A transferred port can't be used or transferred again on this side, so its entry goes and a
    // second spawn with the same id is rejected.
    this.sendEnds.delete(message.sendToMainThreadPort.id);
    const worker = new Worker(new URL('./periodicTimer.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.postMessage({ tickRate: message.tickRate, port }, [port]);
    const stopFollowing = this.clockMoves((ms) => worker.postMessage({ advanceMs: ms }));
    return Promise.resolve({
      kill: () => {
        // Unsubscribing first keeps later clock moves from being posted to a terminated worker.
        stopFollowing();
        worker.terminate();
      },
    });
  }

  private supported(): boolean {
    return typeof Worker === 'function' && typeof MessageChannel === 'function';
  }
}
