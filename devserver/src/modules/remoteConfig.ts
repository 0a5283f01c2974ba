/*
 * Serves stored configuration values in one read and announces each change over an event stream.
 * An event carries just the new version, so a listener has to read the values again to see what
 * changed.
 */
import { z } from 'zod/mini';
import { parseJsonBody } from '../platform/parseJsonBody';
import { readValues, removeValue, writeValue } from '../platform/remoteConfigStore';
import { createSseHub } from '../platform/sseHub';
import type { ServerModule } from '../serverDeps';

/**
 * The anchors make the whole key count: "home_title2" passes, while "home-title" and an empty key
 * get a 400.
 */
const keySchema = z.string().check(z.regex(/^[A-Za-z0-9_]{1,100}$/));
const putBody = z.object({ value: z.string().check(z.maxLength(100_000)) });

// Remote config stand-in: the values, a stream that says when they change, and (DEV_FAULTS=1 only)
// a way for tests to change one.
export const module: ServerModule = {
  name: 'remoteConfig',
  register(app, deps) {
    const { db, config } = deps;
    const hub = createSseHub(app);

    app.get('/remote-config', async (_req, reply) => {
      // Keeps a client that reads after an update event from being given an older cached copy.
      reply.header('Cache-Control', 'no-store');
      return readValues(db);
    });

    app.get('/remote-config/stream', (req, reply) => {
      hub.open(req, reply);
    });

    if (!config.devFaults) return;

    app.put<{ Params: { key: string } }>('/dev/remote-config/:key', async (req, reply) => {
      const key = keySchema.safeParse(req.params.key);
      if (!key.success) return reply.code(400).send({ error: 'Invalid key' });
      const body = parseJsonBody(req.body, putBody);
      if (!body.ok) return reply.code(400).send({ error: body.error });
      const version = writeValue(db, key.data, body.value.value);
      // Sent after the value is stored, so a listener that reads at once finds the new one.
      hub.send('update', { version });
      return { version };
    });

    app.delete<{ Params: { key: string } }>('/dev/remote-config/:key', async (req, reply) => {
      const key = keySchema.safeParse(req.params.key);
      if (!key.success) return reply.code(400).send({ error: 'Invalid key' });
      // A removal yields a version and is announced just like a write.
      const version = removeValue(db, key.data);
      hub.send('update', { version });
      return { version };
    });
  },
};
