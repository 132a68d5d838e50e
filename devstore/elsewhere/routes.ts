import type { FastifyInstance } from 'fastify';

/**
 * A page of another site, served on the stand-in store's own origin only
 * (the payment and order pages come from the store backend's): a tap on it
 * tries to send the whole window, the app's, to `/elsewhere/landed`. It
 * says in its console how that went. For the browser tests of the framed
 * pages.
 */
const LEAVE_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Another site</title>
</head>
<body style="margin:0;font-family:system-ui,sans-serif">
<button id="leave" style="display:block;width:100%;height:100vh;font-size:24px;border:0;background:#fde2e2">
  Continue to another site
</button>
<script>
  document.getElementById('leave').addEventListener('click', function () {
    try {
      window.top.location.href = new URL('/elsewhere/landed', window.location.href).href;
      console.log('top navigation asked for');
    } catch (error) {
      console.log('top navigation refused: ' + error.name);
    }
  });
</script>
</body>
</html>
`;

const LANDED_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Left the app</title></head>
<body><h1>This window left the app.</h1></body></html>
`;

export function registerElsewhereRoutes(app: FastifyInstance): void {
  for (const [path, page] of [
    ['/elsewhere/leave', LEAVE_PAGE],
    ['/elsewhere/landed', LANDED_PAGE],
  ]) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page),
    );
  }
}
