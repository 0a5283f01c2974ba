/*
 * Builds the server, prints its seed notes and listens until a signal or the loss of its parent's
 * channel stops it. A port in use gives one line and exit code 1; other listen errors are thrown
 * on.
 */
import { loadConfig } from './config';
import { portInUseLine } from './listenSettings.mjs';
import { buildServer } from './server';

const config = loadConfig();
const server = await buildServer(config);
for (const note of server.seedNotes) process.stdout.write(`${note}\n`);

let address: string;
try {
  address = await server.app.listen({ port: config.port, host: config.host });
} catch (err) {
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
  process.stderr.write(`${portInUseLine(config.port)}\n`);
  await server.close();
  process.exit(1);
}
process.stdout.write(`Tarovela devserver listening on ${address.replace('127.0.0.1', 'localhost')}\n`);

/**
 * Keeps a second Ctrl+C from closing the server twice.
 */
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // Exits even if closing fails.
  server.close().finally(() => {
    process.stdout.write('Devserver stopped.\n');
    process.exit(0);
  });
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by `npm start`: stop with it even if it was killed outright.
if (process.channel) process.on('disconnect', stop);
