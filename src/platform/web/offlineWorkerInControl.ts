/** How long a first start waits for the offline worker to take the page over, at most. */
const CONTROL_WAIT_MS = 15_000;

/**
 * Settles once the offline worker answers the page's requests, so that what the page fetches
 * ahead comes from what the worker keeps, or is fetched once for both, not a second time from
 * the network; at once where there is no worker (the development server, a browser without them),
 * and after 15 s where it never takes over.
 */
export async function offlineWorkerInControl(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const inControl = async () => {
    await workers.ready;
    if (workers.controller) return;
    await new Promise<void>((resolve) =>
      workers.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  };
  await Promise.race([
    inControl(),
    new Promise<void>((resolve) => setTimeout(resolve, CONTROL_WAIT_MS)),
  ]);
}
