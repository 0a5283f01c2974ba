import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';
import type { TokenCheck } from '../api/types';

// Until the sign-in stand-in issues tokens, every token is unknown.
export function createTokenVerifier(_db: Db, _config: DevserverConfig): (token: string | undefined) => Promise<TokenCheck> {
  return async (token) => (token ? { kind: 'invalid' } : { kind: 'none' });
}
