import path from 'node:path';
import { loadOrCreateTokenSecret } from './auth/tokenSecret';
import { loadOrCreateSecret } from './platform/dataFolderSecret';
import { parseDevLocation, type DevLocation } from './content/devLocation';
import { hostFromSetting, portFromSetting } from './listenSettings.mjs';

export type DevserverConfig = {
  port: number;
  host: string;
  dataDir: string;
  dbFile: string;
  appDir: string;
  seedScale: 'small' | 'large';
  devFaults: boolean;
  logRequests: boolean;
  // Signs the sign-in stand-in's ID tokens; never logged.
  tokenSecret: string;
  tokenTtlSeconds: number;
  // Signs the payment stand-ins' results (PAYMENT_SECRET, else made once per data folder); never logged.
  paymentSecret: string;
  // The device location that course and workshop answers report (DEV_LOCATION, JSON).
  location: DevLocation;
};

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

// Settings come from the environment; tests pass overrides instead.
export function loadConfig(env: NodeJS.ProcessEnv = process.env, overrides: Partial<DevserverConfig> = {}): DevserverConfig {
  const dataDir = path.resolve(env.DATA_DIR ?? path.join(repoRoot, 'devserver', 'data'));
  const ttl = Number(env.TOKEN_TTL_SECONDS ?? 3600);
  return {
    port: portFromSetting(env.PORT),
    host: hostFromSetting(env.HOST),
    dataDir,
    dbFile: env.DB_FILE ?? path.join(dataDir, 'devserver.sqlite'),
    appDir: path.resolve(env.APP_DIR ?? path.join(repoRoot, 'dist', 'app')),
    seedScale: env.SEED_SCALE === 'large' ? 'large' : 'small',
    devFaults: env.DEV_FAULTS === '1',
    logRequests: env.LOG_REQUESTS !== '0',
    tokenSecret: overrides.tokenSecret ?? (env.TOKEN_SECRET || loadOrCreateTokenSecret(overrides.dataDir ?? dataDir)),
    tokenTtlSeconds: Number.isInteger(ttl) && ttl > 0 ? ttl : 3600,
    paymentSecret: overrides.paymentSecret ?? (env.PAYMENT_SECRET || loadOrCreateSecret(overrides.dataDir ?? dataDir, 'payment-secret')),
    location: parseDevLocation(env.DEV_LOCATION),
    ...overrides,
  };
}
