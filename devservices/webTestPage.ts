import type { ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';

const PATH = '/__test__/web-page.html';
const DEFAULT_DELAY_MS = 600;
const MAX_DELAY_MS = 10_000;

const HEAD = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Web view test page</title>
<style>
  body { margin: 0; padding: 24px; font: 16px/1.5 Roboto, Arial, sans-serif; background: #fff; }
  h1 { font-size: 22px; font-weight: 500; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #444; }
  button { padding: 12px 32px; border: 0; border-radius: 999px; background: #0e5a65; color: #fff;
    font: inherit; font-weight: 500; letter-spacing: 1px; }
</style>
</head>
<body>
<h1>Test page</h1>
`;

const TAIL = `<p id="status">Loaded inside the app's web view.</p>
<button type="button" id="close">CLOSE</button>
<script>
  var close = function () {
    parent.postMessage({ type: 'callHandler', handlerName: 'closeWebView', args: [] }, '*');
  };
  document.getElementById('close').addEventListener('click', close);
  if (new URLSearchParams(location.search).has('closeOnLoad')) close();
</script>
</body>
</html>
`;

/**
 * A page for the app's in-app web view: its second half arrives `delayMs` after the first
 * (so the view's progress reports have time to show), and it calls "closeWebView" from its
 * button, or at once with `?closeOnLoad`.
 */
export function createWebTestPage(): Connect.NextHandleFunction {
  return (request, response: ServerResponse, next) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== PATH || request.method !== 'GET') {
      next();
      return;
    }
    const asked = Number(url.searchParams.get('delayMs') ?? DEFAULT_DELAY_MS);
    const delayMs = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), MAX_DELAY_MS) : 0;
    response.statusCode = 200;
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.setHeader('cache-control', 'no-store');
    response.write(HEAD);
    const timer = setTimeout(() => response.end(TAIL), delayMs);
    response.on('close', () => clearTimeout(timer));
  };
}

/** Serves the web view's test page in development. */
export function webTestPage(): Plugin {
  return {
    name: 'talvenor-web-test-page',
    configureServer(server) {
      server.middlewares.use(createWebTestPage());
    },
  };
}
