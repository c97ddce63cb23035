// Ports for local servers. Several checkouts and test runs share a machine, so nothing here
// assumes a fixed port is free: callers ask, and a port of the system's choosing stands in.
//
//   node scripts/free-port.mjs     prints a port that was free a moment ago
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const HOST = '127.0.0.1';

/** Listens on `port` (0: any) for a moment; answers the port it got, or undefined when taken. */
function probe(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(undefined) : reject(error)));
    server.listen({ port, host: HOST, exclusive: true }, () => {
      const { port: got } = server.address();
      server.close(() => resolve(got));
    });
  });
}

/** Whether nothing listens on `port` of the local address. */
export async function isPortFree(port) {
  return (await probe(port)) !== undefined;
}

/** A port the system has just handed out; free until someone else takes it. */
export async function freePort() {
  const port = await probe(0);
  if (port === undefined) throw new Error('No free local port');
  return port;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.stdout.write(`${await freePort()}\n`);
