// Readings the browser gives through its devtools protocol: memory dumps, the JS heap, traces.

const MB = 1_000_000;

/** Records a trace with `categories` while `act` runs; answers its events. */
export async function traced(cdp, categories, act) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: categories,
      excludedCategories: ['*'],
      memoryDumpConfig: { triggers: [] },
    },
  });
  try {
    await act();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * Decoded-image memory of the browser's renderers, in MB: the compositor's image cache, where
 * every decoded picture stays while anything can still draw it. Taken after a garbage collection.
 * Only meaningful with one page open in the browser.
 */
export async function decodedImageMemory(cdp) {
  let dumped = false;
  const events = await traced(cdp, ['disabled-by-default-memory-infra'], async () => {
    ({ success: dumped } = await cdp.send('Tracing.requestMemoryDump', {
      deterministic: true,
      levelOfDetail: 'detailed',
    }));
  });
  if (!dumped) throw new Error('The browser made no memory dump');
  let bytes = 0;
  for (const event of events) {
    const size = event.args?.dumps?.allocators?.['cc/image_memory']?.attrs?.size?.value;
    if (size !== undefined) bytes += parseInt(size, 16);
  }
  return bytes / MB;
}

/** The page's JS heap in use after garbage collection, in MB. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / MB;
}

const LONG_TASK_MS = 50;

/**
 * The page's main-thread tasks between the user-timing marks `start` and `end`, which `act`
 * sets: their total time and those longer than 50 ms.
 */
export async function mainThreadWork(cdp, act, { start, end }) {
  const events = await traced(
    cdp,
    ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'],
    act,
  );
  const markOf = (name) =>
    events.find((event) => event.name === name && event.cat.includes('user_timing'));
  const from = markOf(start);
  const to = markOf(end);
  if (!from || !to) throw new Error(`The trace lacks the marks ${start} and ${end}`);
  const mainThread = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === from.pid,
  );
  const tasks = events.filter(
    (event) =>
      event.ph === 'X' &&
      event.name === 'RunTask' &&
      event.pid === from.pid &&
      event.tid === mainThread?.tid &&
      event.ts + event.dur > from.ts &&
      event.ts < to.ts,
  );
  // A task straddling an edge counts only with its part inside.
  const inside = tasks.map(
    (task) => (Math.min(task.ts + task.dur, to.ts) - Math.max(task.ts, from.ts)) / 1000,
  );
  return {
    windowMs: (to.ts - from.ts) / 1000,
    busyMs: inside.reduce((sum, ms) => sum + ms, 0),
    longTasks: tasks.filter((task) => task.dur / 1000 > LONG_TASK_MS).length,
  };
}

/**
 * Blocking time between `fromMs` and `toMs` after the page's navigation: what each main-thread
 * task took over 50 ms, summed (a task straddling an edge counts with its part inside).
 */
export function blockingTime(events, fromMs, toMs) {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL,
  );
  if (!navigation || !Number.isFinite(fromMs)) return Number.NaN;
  const from = navigation.ts + fromMs * 1000;
  const to = navigation.ts + toMs * 1000;
  let sum = 0;
  for (const task of events) {
    if (task.ph !== 'X' || task.name !== 'RunTask') continue;
    if (task.pid !== navigation.pid || task.tid !== navigation.tid) continue;
    const inside = (Math.min(task.ts + task.dur, to) - Math.max(task.ts, from)) / 1000;
    if (inside > LONG_TASK_MS) sum += inside - LONG_TASK_MS;
  }
  return sum;
}
