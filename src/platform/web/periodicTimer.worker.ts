// The periodic-timer program of the background worker. Start message: { tickRate, port } with
// the UI thread's port transferred; it posts `null` to the port at every tick. A later
// { advanceMs } message moves the worker's clock along with the device clock.

interface StartMessage {
  readonly tickRate: number;
  readonly port: MessagePort;
}

function isStart(data: unknown): data is StartMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    'tickRate' in data &&
    typeof data.tickRate === 'number' &&
    'port' in data &&
    data.port instanceof MessagePort
  );
}

function isAdvance(data: unknown): data is { readonly advanceMs: number } {
  return (
    typeof data === 'object' &&
    data !== null &&
    'advanceMs' in data &&
    typeof data.advanceMs === 'number'
  );
}

let port: MessagePort | undefined;
let tickRate = 0;
let nextTickAt = 0;
let offsetMs = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

const now = () => Date.now() + offsetMs;

function schedule(): void {
  clearTimeout(timer);
  timer = setTimeout(run, Math.max(0, nextTickAt - now()));
}

function run(): void {
  while (port && nextTickAt <= now()) {
    port.postMessage(null);
    nextTickAt += tickRate;
  }
  schedule();
}

addEventListener('message', (event: MessageEvent<unknown>) => {
  const { data } = event;
  if (isStart(data) && !port) {
    port = data.port;
    tickRate = Math.max(1, data.tickRate);
    nextTickAt = now() + tickRate;
    schedule();
  } else if (isAdvance(data)) {
    offsetMs += data.advanceMs;
    run();
  }
});
