// The checkout's own demo server on the benchmark's port, serving one bundle, with a log of what it was asked
// for: that log is what went over the wire, whatever the browser reports.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { PORT } from './conditions.mjs';

/**
 * `rewriteUrl`, when given, turns a request's address into the one the demo server answers (the log keeps what
 * was asked): a scenario can so stretch the demo content without the demo server knowing.
 */
export async function startDemoServer(checkout, wwwDir, { rewriteUrl } = {}) {
  const { startServer } = await import(pathToFileURL(path.join(checkout, 'demo-server', 'server.mjs')).href);
  const server = startServer({ port: PORT, wwwDir });
  const log = [];
  const handlers = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    log.push({ method: req.method, url: req.url });
    if (rewriteUrl) req.url = rewriteUrl(req.url);
    for (const handler of handlers) handler.call(server, req, res);
  });
  await new Promise((resolve, reject) => {
    if (server.listening) return resolve();
    server.once('listening', resolve);
    server.once('error', (e) => reject(new Error(`The demo server could not listen on port ${PORT}: ${e.message}`)));
  });
  return {
    log,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
