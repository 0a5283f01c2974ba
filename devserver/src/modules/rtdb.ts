/*
 * Puts a realtime database behind HTTP: reads, writes, event streams for one path, and channels
 * that carry many listeners. A request's path is parsed and its token turned into an auth value,
 * which the database checks against its rules. Open streams are kept in a set so shutdown can end
 * them, and channels in a map by random id until their stream closes. A channel client has to open
 * the stream first and take the id from its `ready` event; only then can it post listen and
 * unlisten calls.
 */
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { decodeJwt } from 'jose';
import { z } from 'zod/mini';
import type { StreamEvent } from '../rtdb/hub';
import { openEventStream, type EventStream } from '../rtdb/eventStream';
import { RtdbInputError } from '../rtdb/jsonValue';
import { parsePathText } from '../rtdb/paths';
import { createRealtimeDatabase, type WriteOp } from '../rtdb/realtimeDatabase';
import type { RuleAuth } from '../rtdb/rules';
import type { ServerDeps, ServerModule } from '../serverDeps';

/**
 * A null auth is a guest without a token. A null expiry means that no end is set for the caller's
 * streams.
 */
type Caller = { auth: RuleAuth; expiresAtMs: number | null };

const listenBody = z.object({ tag: z.string().check(z.minLength(1), z.maxLength(100)), path: z.string().check(z.maxLength(2000)) });
const unlistenBody = z.object({ tag: z.string().check(z.minLength(1), z.maxLength(100)) });

/**
 * An empty or repeated parameter counts as absent.
 */
function queryParam(req: FastifyRequest, name: string): string | undefined {
  const v = (req.query as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

// The caller's ID token travels as the `auth` query parameter (event streams carry no headers).
async function identify(deps: ServerDeps, req: FastifyRequest): Promise<Caller | 'refused'> {
  const token = queryParam(req, 'auth');
  const check = await deps.verifyToken(token);
  // No token makes a guest, whose access the rules decide; a bad token is refused outright and not
  // downgraded to a guest.
  if (check.kind === 'none') return { auth: null, expiresAtMs: null };
  if (check.kind !== 'ok' || !token) return 'refused';
  const { uid, role, isAnonymous } = check.user;
  // decodeJwt reads the payload without checking the signature, so this has to stay after
  // verifyToken. The claim is in seconds: 1700000000 becomes 1700000000000 ms.
  const exp = decodeJwt(token).exp;
  return { auth: { uid, role, isAnonymous }, expiresAtMs: typeof exp === 'number' ? exp * 1000 : null };
}

/**
 * Works on the raw URL, where percent escapes are still in place. With prefix "/rtdb",
 * "/rtdb/a/b.json?print=silent" loses its query, then the prefix, then ".json", and "/a/b" goes to
 * the path parser.
 */
function pathOf(url: string, prefix: string): string[] {
  const pathname = url.split('?')[0] ?? '';
  const rest = pathname.slice(prefix.length);
  if (!rest.endsWith('.json')) throw new RtdbInputError('Paths end in ".json"');
  return parsePathText(rest.slice(0, -'.json'.length), true);
}

/**
 * A body that is already parsed passes through and a missing one becomes null. Broken JSON is
 * thrown as an input error, which `handle` turns into a 400.
 */
function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new RtdbInputError('Invalid data; could not parse JSON');
  }
}

// Marks the answer of a conditional write that lost its compare.
const lostCompareHeader = 'X-Rtdb-Compare';
const denied = (reply: FastifyReply) => reply.code(401).send({ error: 'Permission denied' });
const badToken = (reply: FastifyReply) => reply.code(401).send({ error: 'Auth token is expired, invalid or of a deleted account' });

// When the token runs out the stream says so and ends; the client reconnects with a fresh one.
function endAtExpiry(stream: EventStream, caller: Caller): () => void {
  // Returns a function that does nothing, so callers can stop the timer without asking whether
  // there is one.
  if (caller.expiresAtMs === null) return () => undefined;
  // A token that has already run out gives a negative difference, raised to 0, so the stream ends
  // almost at once.
  const timer = setTimeout(
    () => {
      stream.send('auth_revoked', null);
      stream.close();
    },
    Math.max(0, caller.expiresAtMs - Date.now()),
  );
  return () => clearTimeout(timer);
}

/**
 * The uid is fixed when the channel opens and later calls are compared with it. Each tag, chosen
 * by the client, maps to the function that stops its listener.
 */
type Channel = { id: string; uid: string | null; stream: EventStream; tags: Map<string, () => void> };

// Realtime database stand-in with the REST shape of the production database: GET/PUT/PATCH/DELETE
// /rtdb/<path>.json, event streams, ETag conditional writes, access rules checked on every call.
// Besides the per-path streams, /rtdb/.channel carries many listeners over one connection, since a
// browser opens only a few connections per origin.
export const module: ServerModule = {
  name: 'rtdb',
  register(app, deps) {
    const rtdb = createRealtimeDatabase(deps.db);
    const streams = new Set<EventStream>();
    const channels = new Map<string, Channel>();

    app.addHook('preClose', (done) => {
      // Loops over a copy because closing a stream removes it from the set. Streams don't end by
      // themselves, so they are closed before the server waits for its connections.
      for (const s of [...streams]) s.close();
      done();
    });

    const track = (req: FastifyRequest, reply: FastifyReply, onClose: () => void) => {
      // The close callback uses `stream`, which is assigned only when openEventStream returns, so
      // the callback must not run during that call.
      const stream = openEventStream(req, reply, () => {
        streams.delete(stream);
        onClose();
      });
      streams.add(stream);
      return stream;
    };

    const handle =
      (run: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => async (req: FastifyRequest, reply: FastifyReply) => {
        try {
          // The await matters: without it a rejected promise would leave this function before the
          // catch could see it.
          return await run(req, reply);
        } catch (error) {
          if (error instanceof RtdbInputError) return reply.code(400).send({ error: error.message });
          throw error;
        }
      };

    app.get('/rtdb/.channel', async (req, reply) => {
      const caller = await identify(deps, req);
      if (caller === 'refused') return badToken(reply);
      // 18 random bytes give 24 characters that fit in a URL path without escaping.
      const id = crypto.randomBytes(18).toString('base64url');
      // A holder object, because the close callback is created before the timer that it has to
      // stop.
      const expiry: { stop?: () => void } = {};
      const stream = track(req, reply, () => {
        expiry.stop?.();
        const channel = channels.get(id);
        // Stops the channel's listeners when the connection goes, or the database would keep
        // sending to a closed stream.
        for (const off of channel?.tags.values() ?? []) off();
        channels.delete(id);
      });
      // Stored before `ready` is sent, so the client's first listen call finds the channel.
      channels.set(id, { id, uid: caller.auth?.uid ?? null, stream, tags: new Map() });
      expiry.stop = endAtExpiry(stream, caller);
      stream.send('ready', { channel: id, seq: rtdb.seq });
      return reply;
    });

    // A listener is added by a call that carries its own token; it must be the channel owner's.
    const channelCall = async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const caller = await identify(deps, req);
      if (caller === 'refused') return { reply: badToken(reply) };
      const channel = channels.get(req.params.id);
      // A channel of another user gets the same 404 as one that doesn't exist. Guests compare as
      // null on both sides, so a guest channel is found by its id alone.
      if (!channel || channel.uid !== (caller.auth?.uid ?? null)) return { reply: reply.code(404).send({ error: 'No such channel' }) };
      return { caller, channel };
    };

    app.post<{ Params: { id: string } }>(
      '/rtdb/.channel/:id/listen',
      handle(async (req, reply) => {
        const found = await channelCall(req as FastifyRequest<{ Params: { id: string } }>, reply);
        if (!('channel' in found) || !found.channel || !found.caller) return found.reply;
        const body = listenBody.safeParse(parseJson(req.body));
        if (!body.success) return reply.code(400).send({ error: 'A listen call needs a tag and a path' });
        const { tag, path } = body.data;
        const segs = parsePathText(path, false);
        const { channel } = found;
        // Stops the listener that held this tag before adding the new one, so a reused tag doesn't
        // deliver events of two paths.
        channel.tags.get(tag)?.();
        // The rules are applied with the auth of this call's token, not the one that opened the
        // stream. Each event carries its tag so the client can tell which listener it belongs to.
        const off = rtdb.listen(found.caller.auth, segs, (event: StreamEvent, seq) =>
          channel.stream.send(event.event, { tag, path: event.path, data: event.data, seq }),
        );
        if (!off) return denied(reply);
        channel.tags.set(tag, off);
        return { ok: true };
      }),
    );

    app.post<{ Params: { id: string } }>(
      '/rtdb/.channel/:id/unlisten',
      handle(async (req, reply) => {
        const found = await channelCall(req as FastifyRequest<{ Params: { id: string } }>, reply);
        if (!('channel' in found) || !found.channel) return found.reply;
        const body = unlistenBody.safeParse(parseJson(req.body));
        if (!body.success) return reply.code(400).send({ error: 'An unlisten call needs a tag' });
        // An unknown tag has nothing to stop and still gets ok, so the call can be repeated.
        found.channel.tags.get(body.data.tag)?.();
        found.channel.tags.delete(body.data.tag);
        return { ok: true };
      }),
    );

    app.get(
      '/rtdb/*',
      handle(async (req, reply) => {
        // Parsed before the token is looked at, so a path without ".json" gets a 400 whoever asks.
        const segs = pathOf(req.url, '/rtdb');
        const caller = await identify(deps, req);
        if (caller === 'refused') return badToken(reply);
        // Reads and streams share one URL; the Accept header decides between them.
        if ((req.headers.accept ?? '').includes('text/event-stream')) {
          // Checked before the stream opens, since a 401 can no longer be sent once the stream's
          // headers are out.
          if (!rtdb.canRead(caller.auth, segs)) return denied(reply);
          // Stays null until the listener exists, so a stream that closes earlier has nothing to
          // stop.
          let off: (() => void) | null = null;
          const expiry: { stop?: () => void } = {};
          const stream = track(req, reply, () => {
            off?.();
            expiry.stop?.();
          });
          expiry.stop = endAtExpiry(stream, caller);
          off = rtdb.listen(caller.auth, segs, (event) => stream.send(event.event, { path: event.path, data: event.data }));
          return reply;
        }
        const result = rtdb.read(caller.auth, segs);
        if (result.kind === 'denied') return denied(reply);
        // A read gives the ETag only when this header asks for it, whereas a write that isn't
        // denied always does.
        if (req.headers['x-firebase-etag'] === 'true') reply.header('ETag', result.etag);
        // Serialized by hand because Fastify sends a string as it is: the stored value hi must go
        // out as "hi" with its quotes to be valid JSON.
        return reply.type('application/json').send(JSON.stringify(result.value));
      }),
    );

    // Builds the handler for all three verbs. A delete has no value, so its body is never parsed.
    const write = (kind: 'put' | 'patch' | 'delete') =>
      handle(async (req, reply) => {
        const segs = pathOf(req.url, '/rtdb');
        const caller = await identify(deps, req);
        if (caller === 'refused') return badToken(reply);
        const op: WriteOp = kind === 'delete' ? { kind, segs } : { kind, segs, value: parseJson(req.body) };
        const ifMatch = req.headers['if-match'];
        // Without an If-Match header the third argument is undefined and the write is not
        // conditional.
        const outcome = rtdb.write(caller.auth, op, typeof ifMatch === 'string' ? ifMatch : undefined);
        if (outcome.kind === 'denied') return denied(reply);
        // Set for a lost compare as well as for a success, so the client can retry without reading
        // again.
        reply.header('ETag', outcome.etag);
        // A lost compare (a transaction to retry) is an answer, not a failure: a browser logs every 4xx
        // as a failed resource. It says so in a header, with the current value and its ETag.
        if (outcome.kind === 'conflict')
          return reply.header(lostCompareHeader, 'lost').type('application/json').send(JSON.stringify(outcome.value));
        reply.header('X-Rtdb-Seq', String(outcome.seq));
        // The body is left out, but the ETag and sequence headers set above still go with the 204.
        if (queryParam(req, 'print') === 'silent') return reply.code(204).send();
        return reply.type('application/json').send(JSON.stringify(outcome.value));
      });
    app.put('/rtdb/*', write('put'));
    app.patch('/rtdb/*', write('patch'));
    app.delete('/rtdb/*', write('delete'));

    // Tests set nodes nobody may write (app settings) through here.
    if (deps.config.devFaults) {
      app.put(
        '/dev/rtdb/*',
        handle(async (req) => {
          // No caller is identified and no rule is asked. The longer prefix is cut off, so
          // "/dev/rtdb/a.json" writes the same node as "/rtdb/a.json".
          rtdb.writeUnchecked(pathOf(req.url, '/dev/rtdb'), parseJson(req.body));
          return { ok: true };
        }),
      );
    }
  },
};
