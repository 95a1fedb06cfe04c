/*
 * Gets free loopback ports by binding to port 0, which lets the system choose, and reading the
 * choice back. The listeners are fully closed before the numbers are returned, so the caller can
 * bind them.
 */
import { createServer, type Server } from 'node:net';

function listenAnywhere(): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  // address() is null when not listening and a string for a pipe.
  if (typeof address !== 'object' || !address) throw new Error('no free port');
  return address.port;
}

/** Two distinct ports on 127.0.0.1 that nothing listens on right now (both held open while picked). */
export async function freePortPair(): Promise<[number, number]> {
  const servers = await Promise.all([listenAnywhere(), listenAnywhere()]);
  const ports: [number, number] = [portOf(servers[0]), portOf(servers[1])];
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}
