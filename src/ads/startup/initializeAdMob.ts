import type { AdsSdk, Clock, InitializationStatus, TimerHandle } from '../../platform';

/** How long the ads start-up waits for the SDK's initialisation. */
export const AD_INIT_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/** Settles with the promise's outcome, or with `TIMED_OUT` once `ms` passed on the clock. */
async function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  clock: Clock,
): Promise<T | typeof TIMED_OUT> {
  let timer: TimerHandle | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = clock.setTimer(ms, () => resolve(TIMED_OUT));
  });
  try {
    // The race handles a late rejection too, so it never goes unhandled.
    return await Promise.race([promise, timeout]);
  } finally {
    timer?.cancel();
  }
}

/**
 * The network initialiser of the AdMob units: starts the SDK and waits at most three seconds.
 * The SDK is never cancelled: it goes on in the background after a time-out. Answers true in
 * every case, so the first unit initialises the SDK for all.
 */
export async function initializeAdMob(
  ads: AdsSdk,
  clock: Clock,
  print: (message: string) => void,
): Promise<boolean> {
  let status: InitializationStatus | typeof TIMED_OUT;
  try {
    status = await withTimeout(ads.initialize(), AD_INIT_TIMEOUT_MS, clock);
  } catch {
    status = TIMED_OUT;
  }
  if (status === TIMED_OUT) {
    print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
    print(':::Admob adapters:::');
    print(`${name}::${adapter.description}`);
  }
  return true;
}
