/*
 * Wraps the server's start in a promise that settles on whichever comes first, the listening
 * callback or an error.
 */
import type http from 'node:http';

/** Listens on 127.0.0.1; a port in use rejects with a PortInUse that names it. */
export function listen(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUse(port) : error);
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      // Once listening, a later server error must not vanish into a promise that has already
      // settled.
      server.off('error', failed);
      resolve();
    });
  });
}

export class PortInUse extends Error {
  constructor(readonly port: number) {
    super(
      `Port ${port} is in use: stop what listens there, or set another with PORT (for example PORT=${port + 1}).`,
    );
  }
}
