import type { z } from 'zod/mini';
import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';

// Who a method serves. Identity comes from the verified token only, never from the body.
export type AuthNeed = 'none' | 'optional' | 'user' | 'nonGuest' | { role: 'moderator' | 'admin' };

export type VerifiedUser = {
  uid: string;
  provider: string;
  isAnonymous: boolean;
  email: string | null;
  name: string | null;
  picture: string | null;
  role: 'user' | 'moderator' | 'admin';
};

export type TokenCheck = { kind: 'none' } | { kind: 'invalid' } | { kind: 'deleted' } | { kind: 'ok'; user: VerifiedUser };

export type MethodContext<B> = {
  db: Db;
  config: DevserverConfig;
  user: VerifiedUser | null;
  body: B;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
};

export type MethodDef<S extends z.ZodMiniType = z.ZodMiniType> = {
  name: string;
  verb?: 'POST' | 'GET';
  auth: AuthNeed;
  // Validates the JSON body (GET methods: the query). A failure answers status 0 naming the field.
  body?: S;
  handle: (ctx: MethodContext<z.infer<S>>) => unknown;
};

export function defineMethod<S extends z.ZodMiniType>(def: MethodDef<S>): MethodDef {
  return def as unknown as MethodDef;
}
