// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { Connect, Plugin, PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageSecurity } from './pageSecurity';

/**
 * Runs the plugins' preview middlewares on a real HTTP server and checks the headers a client
 * receives. The setup fills both variables before the first case; the cases read only `base`, and
 * the teardown closes `server`.
 */
let server: Server;
let base = '';

/** The preview server's own middlewares from the plugin, in front of a server that answers 200. */
beforeAll(async () => {
  const stack: Connect.NextHandleFunction[] = [];
  const preview = {
    middlewares: { use: (handler: Connect.NextHandleFunction) => stack.push(handler) },
  };
  // Only the headers plugin has this hook, so the meta policy of the built pages is not exercised
  // here.
  for (const plugin of pageSecurity() satisfies Plugin[]) {
    const hook = plugin.configurePreviewServer;
    if (typeof hook === 'function')
      await hook.call(undefined as never, preview as unknown as PreviewServer);
  }
  server = createServer((request, response) => {
    // Each handler's `next` runs the following index; past the last one the body is sent, after
    // the headers are set.
    const run = (index: number): void => {
      const handler = stack[index];
      if (handler) handler(request, response, () => run(index + 1));
      else response.end('page');
    };
    run(0);
  });
  // Port 0 takes any free port, so the address can be read only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the preview server', () => {
  // The query case shows that the path alone decides: `/web.html?apiLevel=19` is looked up as
  // `/web.html`.
  it.each([
    ['/', "frame-ancestors 'none'", 'DENY'],
    ['/index.html', "frame-ancestors 'none'", 'DENY'],
    ['/web.html?apiLevel=19', "frame-ancestors 'none'", 'DENY'],
    // The device page frames the app, and the app's web view frames its own pages.
    ['/app.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['/assets/error_page.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('lets no other site frame %s', async (path, policy, frameOptions) => {
    const response = await fetch(base + path);
    expect(response.headers.get('content-security-policy')).toBe(policy);
    expect(response.headers.get('x-frame-options')).toBe(frameOptions);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
