// The links a first visit may meet: a slow one (150 ms round trips, 1.6 Mbps down, 750 kbps
// up) and a fast mobile one (165 ms round trips, 9 Mbps down, 1.5 Mbps up). The browser's own
// network emulation slows one page; a shaping proxy slows everything that goes to the server
// through it, the page's offline worker too, over one link they share.
import { createServer, connect } from 'node:net';

export const SLOW_LINK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
export const FAST_MOBILE_LINK = {
  latency: 165,
  downloadThroughput: 1_125_000,
  uploadThroughput: 187_500,
};

/** Puts the page behind the slow link, by the browser's network emulation (the page alone). */
export async function onSlowLink(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
}

/**
 * A direction of the link: every chunk waits for the ones before it to pass at `bytesPerSecond`
 * (all connections share it), then half a round trip; `onChunk` hears each chunk's size as it
 * is delivered.
 */
function direction(bytesPerSecond, latency, onChunk = () => {}) {
  let freeAt = 0;
  return (chunkBytes, deliver) => {
    const now = performance.now();
    freeAt = Math.max(now, freeAt) + (chunkBytes / bytesPerSecond) * 1000;
    setTimeout(
      () => {
        onChunk(chunkBytes);
        deliver();
      },
      freeAt - now + latency / 2,
    );
  };
}

/**
 * A proxy on a free port of 127.0.0.1 to `port`, over `link` (the slow link unless told);
 * answers its port, close, and `bytesDown`: the bytes it has delivered to the browser so far.
 */
export function slowLinkProxy(port, link = SLOW_LINK) {
  let delivered = 0;
  const down = direction(link.downloadThroughput, link.latency, (bytes) => (delivered += bytes));
  const up = direction(link.uploadThroughput, link.latency);
  const sockets = new Set();
  const relay = (from, to, link) => {
    from.on('data', (chunk) => link(chunk.length, () => to.writable && to.write(chunk)));
    from.on('end', () => link(0, () => to.end()));
    from.on('error', () => to.destroy());
  };
  const proxy = createServer((client) => {
    const server = connect(port, '127.0.0.1');
    for (const socket of [client, server]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(client, server, up);
    relay(server, client, down);
  });
  return new Promise((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(0, '127.0.0.1', () =>
      resolve({
        port: proxy.address().port,
        bytesDown: () => delivered,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            proxy.close(() => done());
          }),
      }),
    );
  });
}
