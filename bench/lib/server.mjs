// The checkout's own demo server on the benchmark's port, serving one bundle, with a log of what it was asked
// for: that log is what went over the wire, whatever the browser reports.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { PORT } from './conditions.mjs';

export async function startDemoServer(checkout, wwwDir) {
  const { startServer } = await import(pathToFileURL(path.join(checkout, 'demo-server', 'server.mjs')).href);
  const server = startServer({ port: PORT, wwwDir });
  const log = [];
  server.on('request', (req) => log.push({ method: req.method, url: req.url }));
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
