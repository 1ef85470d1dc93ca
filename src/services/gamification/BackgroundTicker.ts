import type { BackgroundWorker, ReceivePort, Unsubscribe, WorkerIsolate } from '../../platform';

interface Running {
  readonly port: ReceivePort;
  readonly subscription: Unsubscribe;
  readonly worker: Promise<WorkerIsolate>;
}

/**
 * A periodic callback on the UI thread, timed by a background worker: the worker's timer
 * sends an empty notification at every tick, and each one runs the callback here.
 */
export class BackgroundTicker {
  #running: Running | undefined;

  constructor(
    private readonly workers: BackgroundWorker,
    readonly periodMs: number,
    private readonly callback: () => void,
  ) {}

  get isRunning(): boolean {
    return this.#running !== undefined;
  }

  /** Spawns the timer worker; the first tick comes one period later. */
  async start(): Promise<void> {
    if (this.#running) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    const port = this.workers.createReceivePort();
    const subscription = port.listen(() => this.callback());
    const worker = this.workers.spawnPeriodicTimer({
      tickRate: this.periodMs,
      sendToMainThreadPort: port.sendPort,
    });
    const running: Running = { port, subscription, worker };
    this.#running = running;
    try {
      await worker;
    } catch (error) {
      if (this.#running === running) this.#release(running);
      throw error;
    }
  }

  stop(): void {
    const running = this.#running;
    if (!running) return;
    this.#release(running);
    void running.worker.then(
      (worker) => worker.kill(),
      () => undefined,
    );
  }

  #release(running: Running): void {
    this.#running = undefined;
    running.subscription();
    running.port.close();
  }
}
