import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createTokenVerifier } from './auth/tokenVerifier';
import { loadConfig, type DevserverConfig } from './config';
import { openDatabase, type Db } from './db/database';
import type { Migration } from './db/migrationTypes';
import { seed, type Seeder } from './db/seed';
import { loadExports } from './discover';
import type { MethodDef } from './api/types';
import { createFaults } from './faults';
import { registerMethods } from './api/dispatch';
import { addNoSniff, answerClientError, answerFrameworkError, sendFailure } from './httpGuards';
import { errorLogLine, requestLogLine } from './requestLog';
import type { ServerDeps, ServerModule } from './serverDeps';

const srcDir = import.meta.dirname;

// Methods (methods/*.ts export `methods`), route modules (modules/*.ts export `module`),
// migrations and seeders are found by folder.
async function discover() {
  const [migrations, seeders, methods, modules] = await Promise.all([
    loadExports<Migration>(path.join(srcDir, 'db', 'migrations'), 'migration'),
    loadExports<Seeder>(path.join(srcDir, 'db', 'seeders'), 'seeder'),
    loadExports<MethodDef>(path.join(srcDir, 'methods'), 'methods'),
    loadExports<ServerModule>(path.join(srcDir, 'modules'), 'module'),
  ]);
  return { migrations, seeders, methods, modules };
}

export type Devserver = {
  app: FastifyInstance;
  db: Db;
  config: DevserverConfig;
  deps: ServerDeps;
  // What seeding did beyond a first fill, for the start-up message.
  seedNotes: string[];
  close: () => Promise<void>;
};

export async function buildServer(config: DevserverConfig = loadConfig(), extraMethods: MethodDef[] = []): Promise<Devserver> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const found = await discover();
  const db = openDatabase(config.dbFile, found.migrations);
  const seedNotes = seed(db, config, found.seeders);
  const faults = createFaults();
  const deps: ServerDeps = { config, db, faults, verifyToken: createTokenVerifier(db, config) };

  const app = Fastify({
    logger: false,
    // Closing means now: a page's open stream or request never holds a test's teardown.
    forceCloseConnections: true,
    bodyLimit: 5 * 1024 * 1024,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  addNoSniff(app);

  // Bodies arrive as text: the method layer answers malformed JSON with status 0, never HTTP 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500 && config.logRequests) process.stderr.write(errorLogLine(req.method, req.url, error));
    return sendFailure(req, reply, status, status >= 500 ? 'Internal error' : (error.message ?? 'Request failed'));
  });

  if (config.logRequests) {
    app.addHook('onResponse', (req, reply, done) => {
      process.stdout.write(requestLogLine(req.method, req.url, reply.statusCode, reply.elapsedTime));
      done();
    });
  }

  app.get('/healthz', async () => ({ ok: true }));
  registerMethods(app, deps, [...found.methods, ...extraMethods]);
  if (config.devFaults) faults.register(app);
  for (const m of found.modules) await m.register(app, deps);

  const indexFile = path.join(config.appDir, 'index.html');
  if (fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, { root: config.appDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((req, reply) => {
    // The app routes on the client: unknown page paths get the app itself.
    const isPage = req.method === 'GET' && !/^\/(api|auth|rtdb|dev|media|stories|messaging|remote-config)\b/.test(req.url);
    if (isPage && fs.existsSync(indexFile)) return reply.type('text/html').send(fs.readFileSync(indexFile));
    return reply.code(404).send({ error: 'Not found' });
  });

  return {
    app,
    db,
    config,
    deps,
    seedNotes,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
