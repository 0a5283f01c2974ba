import { loadOrCreateSecret } from '../platform/dataFolderSecret';

// Without TOKEN_SECRET the signing key is made once per data folder, so tokens survive restarts.
export function loadOrCreateTokenSecret(dataDir: string): string {
  return loadOrCreateSecret(dataDir, 'token-secret');
}
