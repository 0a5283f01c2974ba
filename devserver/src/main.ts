import { loadConfig } from './config';
import { buildServer } from './server';

const config = loadConfig();
const server = await buildServer(config);
const address = await server.app.listen({ port: config.port, host: config.host });
process.stdout.write(`Tarovela devserver listening on ${address.replace('127.0.0.1', 'localhost')}\n`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
