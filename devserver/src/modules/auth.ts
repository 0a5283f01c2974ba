/*
 * These routes start, renew and end sessions for accounts in the database, and serve the page on
 * which an account is picked. Bodies go through parseBody, the account store finds or creates the
 * account, and issueSession builds the answer; problems leave through fail with an entry of
 * authErrors. Nothing is held in memory between requests, so the state lives in the database.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod/mini';
import {
  createAnonymousAccount,
  deleteAccount,
  listIdentities,
  lookUpRefreshToken,
  revokeRefreshToken,
  signInIdentity,
} from '../auth/accountStore';
import { isLoadTestIdentity } from '../../fixtures/generateLoadTestAccounts';
import { providerSchema } from '../auth/accountsFixture';
import { authErrors } from '../auth/authErrors';
import { chooserScript, renderAvatar, renderChooserPage } from '../auth/chooserPage';
import { issueSession, providerProfile } from '../auth/session';
import type { ServerModule } from '../serverDeps';

const providerSignIn = z.object({ provider: providerSchema, identityId: z.string().check(z.minLength(1), z.maxLength(100)) });
const refreshBody = z.object({ refreshToken: z.string().check(z.minLength(1), z.maxLength(200)) });

/**
 * The union of all entries in authErrors, so the compiler rejects an error that is not shaped like
 * one of them.
 */
type AuthError = (typeof authErrors)[keyof typeof authErrors];

function fail(reply: FastifyReply, status: number, error: AuthError) {
  return reply.code(status).send({ error: { code: error.code, message: error.message } });
}

/**
 * Accepts a body that arrives as text or already parsed. Malformed JSON and a value that does not
 * fit the schema both give undefined, so callers answer badRequest for either.
 */
function parseBody<T>(req: FastifyRequest, schema: z.ZodMiniType<T>): T | undefined {
  const raw = req.body;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = raw === '' ? {} : (JSON.parse(raw) as unknown);
    } catch {
      return undefined;
    }
  }
  // A missing body and a JSON null are checked as an empty object, leaving the schema to decide
  // whether its fields may be absent.
  const parsed = schema.safeParse(value ?? {});
  return parsed.success ? parsed.data : undefined;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  // "Bearer " is seven characters long, so slice(7) leaves just the token. The match is
  // case-sensitive: "bearer abc" gives undefined.
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

// Sign-in stand-in: anonymous accounts, an account chooser for the Google and Apple buttons,
// refresh, sign-out and deletion. No passwords exist.
export const module: ServerModule = {
  name: 'auth',
  register(app, deps) {
    const { db, config } = deps;
    const noStore = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store');

    app.post('/auth/anonymous', async (req, reply) => {
      // Set before any work, so that the answer with its tokens stays out of caches.
      noStore(reply);
      return issueSession(db, config, createAnonymousAccount(db), originOf(req));
    });

    app.get('/auth/chooser', async (req, reply) => {
      // The query is untyped, so a missing, unknown or repeated provider fails the schema and gets
      // a 400.
      const provider = providerSchema.safeParse((req.query as Record<string, unknown>).provider);
      if (!provider.success) return reply.code(400).type('text/plain').send('Unknown sign-in provider');
      return reply
        .type('text/html; charset=utf-8')
        .header(
          'Content-Security-Policy',
          "default-src 'none'; script-src 'self'; connect-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'; frame-ancestors 'none'",
        )
        .header('Cache-Control', 'no-store')
        .send(
          renderChooserPage(
            provider.data,
            listIdentities(db, provider.data).filter((i) => !isLoadTestIdentity(i.id)),
          ),
        );
    });

    // The script has its own address because the chooser page's policy allows scripts from 'self'
    // and no inline ones.
    app.get('/auth/chooser.js', async (_req, reply) => reply.type('text/javascript; charset=utf-8').send(chooserScript));

    app.get<{ Params: { id: string } }>('/auth/avatars/:id', async (req, reply) => {
      // Takes 1 to 60 lowercase letters, digits or hyphens before ".svg": "u-1.svg" draws "u-1",
      // while "U1.svg" is a 404. Only the captured name reaches the renderer.
      const match = /^([a-z0-9-]{1,60})\.svg$/.exec(req.params.id);
      if (!match?.[1]) return reply.code(404).send({ error: 'Not found' });
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(renderAvatar(match[1]));
    });

    app.post('/auth/provider', async (req, reply) => {
      noStore(reply);
      const body = parseBody(req, providerSignIn);
      if (!body) return fail(reply, 400, authErrors.badRequest);
      const account = signInIdentity(db, body.identityId, body.provider);
      // The lookup takes identity and provider together, and a miss gets one error that does not
      // say which of them was wrong.
      if (!account) return fail(reply, 400, authErrors.unknownAccount);
      const origin = originOf(req);
      return { ...(await issueSession(db, config, account, origin)), profile: providerProfile(account, body.identityId, origin) };
    });

    app.post('/auth/refresh', async (req, reply) => {
      noStore(reply);
      const body = parseBody(req, refreshBody);
      if (!body) return fail(reply, 400, authErrors.badRequest);
      const found = lookUpRefreshToken(db, body.refreshToken);
      // A deleted account is told apart from a bad token, so the client can react differently to
      // each.
      if (found.kind === 'deleted') return fail(reply, 400, authErrors.userNotFound);
      if (found.kind === 'invalid') return fail(reply, 400, authErrors.invalidRefreshToken);
      // The presented refresh token is handed on here; the two sign-in routes have none to pass.
      return issueSession(db, config, found.account, originOf(req), body.refreshToken);
    });

    app.post('/auth/signOut', async (req, reply) => {
      const body = parseBody(req, refreshBody);
      if (!body) return fail(reply, 400, authErrors.badRequest);
      // The result is not used, so the answer does not reveal whether the token was known.
      revokeRefreshToken(db, body.refreshToken);
      return { ok: true };
    });

    // Deleting needs a current ID token of the account itself.
    app.post('/auth/delete', async (req, reply) => {
      const check = await deps.verifyToken(bearer(req));
      if (check.kind === 'deleted') return fail(reply, 400, authErrors.userNotFound);
      if (check.kind !== 'ok') return fail(reply, 401, authErrors.invalidIdToken);
      // The uid comes from the verified token and not from the request body, so a caller can
      // delete no account but its own.
      deleteAccount(db, check.user.uid);
      return { ok: true };
    });
  },
};
