import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** Whether something already listens on the port; the probe lets go of it before answering. */
export function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(true) : reject(error),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

export function portTakenMessage(port: number): string {
  return (
    `Port ${port} on ${HOST} is already in use: stop what holds it, or choose another ` +
    `port with the PORT setting (for example PORT=${port + 1} npm start).`
  );
}

/** Ends the process with one plain line when the port is taken, before anything is written. */
export async function exitIfPortTaken(port: number): Promise<void> {
  if (await portInUse(port)) {
    console.error(portTakenMessage(port));
    process.exit(1);
  }
}
