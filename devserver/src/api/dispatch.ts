/*
 * Answers named API methods under /api/. A shared handler finds the method in a table by name and
 * verb, lets a pending fault take over the call, and otherwise awaits runMethod. runMethod works
 * in a fixed order: token, access, input parsing, validation, then the method's own handle, so a
 * handler sees only a permitted caller and input its schema accepted. Refusals on the way are
 * returned as small status objects rather than thrown, and the client reads the outcome from the
 * body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod/mini';
import '../platform/zodMessages';
import type { ServerDeps } from '../serverDeps';
import { JsonText } from './jsonText';
import type { AuthNeed, MethodDef, TokenCheck, VerifiedUser } from './types';

const statusUnauthorised = { status: 2 };
const statusDeleted = { status: 4 };

/**
 * Reports only the first issue, its path joined with dots: the path items, 0, id gives Invalid
 * field "items.0.id". A failure at the root has an empty path and is named body.
 */
function describeIssue(error: z.core.$ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid request body';
  const field = issue.path.length > 0 ? issue.path.join('.') : 'body';
  return `Invalid field "${field}": ${issue.message}`;
}

/**
 * The cases run from loosest to strictest, so a guest passes 'user' but stops before the role
 * comparison. An admin also meets a moderator need, not the reverse.
 */
function allowed(need: AuthNeed, user: VerifiedUser | null): boolean {
  if (need === 'none' || need === 'optional') return true;
  if (!user) return false;
  if (need === 'user') return true;
  if (need === 'nonGuest') return !user.isAnonymous;
  if (user.isAnonymous) return false;
  return need.role === 'moderator' ? user.role === 'moderator' || user.role === 'admin' : user.role === 'admin';
}

/**
 * An absent or empty body counts as {}, so a method without arguments can be called bare. A value
 * that is already parsed passes through.
 */
function parseJsonBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (raw === undefined || raw === null || raw === '') return { ok: true, value: {} };
  if (typeof raw !== 'string') return { ok: true, value: raw };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

function headerRecord(req: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(',') : v;
  return out;
}

export async function runMethod(method: MethodDef, req: FastifyRequest, deps: ServerDeps): Promise<unknown> {
  const token = req.headers.token;
  const check: TokenCheck = await deps.verifyToken(typeof token === 'string' ? token : undefined);
  // Must come before the access check, or a deleted account would get the unauthorised status
  // instead of its own.
  if (check.kind === 'deleted' && method.auth !== 'none') return statusDeleted;
  const user = check.kind === 'ok' ? check.user : null;
  if (!allowed(method.auth, user)) {
    // A signed-in user lacking a role is refused like an unauthorised one.
    return statusUnauthorised;
  }
  // A key repeated in the URL arrives as an array, which String flattens: a and b become "a,b".
  const query = Object.fromEntries(Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  let input: unknown;
  if ((method.verb ?? 'POST') === 'GET') {
    input = query;
  } else {
    const parsed = parseJsonBody(req.body);
    if (!parsed.ok) return { status: 0, error: 'Request body is not valid JSON' };
    input = parsed.value;
  }
  let body: unknown = input;
  if (method.body) {
    const result = method.body.safeParse(input);
    if (!result.success) return { status: 0, error: describeIssue(result.error) };
    body = result.data;
  }
  return method.handle({ db: deps.db, config: deps.config, user, body, query, headers: headerRecord(req) });
}

export function registerMethods(app: FastifyInstance, deps: ServerDeps, methods: MethodDef[]): void {
  const table = new Map(methods.map((m) => [m.name, m]));
  const handler = async (req: FastifyRequest<{ Params: { method: string } }>, reply: FastifyReply) => {
    const method = table.get(req.params.method);
    // Both verbs share this handler, so a GET to a POST method is answered as unknown.
    if (!method || (method.verb ?? 'POST') !== req.method) return { status: 0, error: 'Unknown method' };
    const fault = deps.faults.take(method.name);
    const answer = fault
      ? await deps.faults.apply(fault, req, reply, () => runMethod(method, req, deps))
      : await runMethod(method, req, deps);
    return answer instanceof JsonText ? reply.type('application/json; charset=utf-8').send(answer.text) : answer;
  };
  app.post('/api/:method', handler);
  app.get('/api/:method', handler);
  // Any other verb or a deeper path is still answered in the protocol's shape, never with HTTP 404.
  app.all('/api/*', async () => ({ status: 0, error: 'Unknown method' }));
}
