import type { FastifyInstance } from 'fastify';
import type { DevserverConfig } from './config';
import type { Db } from './db/database';
import type { Faults } from './faults';
import type { TokenCheck } from './api/types';

export type ServerDeps = {
  config: DevserverConfig;
  db: Db;
  faults: Faults;
  // Verifies the "token" header (the sign-in stand-in's ID token). No token: {kind: 'none'}.
  verifyToken: (token: string | undefined) => Promise<TokenCheck>;
};

// A feature's own routes (auth, realtime database, remote config, …), registered at start.
export type ServerModule = {
  name: string;
  register: (app: FastifyInstance, deps: ServerDeps) => void | Promise<void>;
};
