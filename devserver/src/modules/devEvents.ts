import { devEventBatchSchema, devEventQuerySchema, type DevEventRecord } from '../platform/devEventSchema';
import { parseJsonBody } from '../platform/parseJsonBody';
import type { ServerModule } from '../serverDeps';

// The newest events are kept; older ones make room.
export const MAX_STORED_EVENTS = 10_000;

// Analytics events, crash reports and traces of a local build, kept in test mode (DEV_FAULTS=1) so
// tests can read them back.
export const module: ServerModule = {
  name: 'devEvents',
  register(app, deps) {
    const { db, config } = deps;
    const insert = db.prepare('INSERT INTO dev_events (kind, name, params, at) VALUES (?, ?, ?, ?)');
    const prune = db.prepare('DELETE FROM dev_events WHERE id <= (SELECT MAX(id) FROM dev_events) - ?');
    const store = db.transaction((events: DevEventRecord[]) => {
      for (const e of events) insert.run(e.kind, e.name, JSON.stringify(e.params), e.at);
      prune.run(MAX_STORED_EVENTS);
    });

    // The events carry user ids: outside test mode nothing is kept and nothing can be read back.
    // Local builds post their analytics in every mode, so the post is still taken.
    if (!config.devFaults) {
      app.post('/dev/events', async (_req, reply) => reply.code(204).send());
      return;
    }

    app.post('/dev/events', async (req, reply) => {
      const body = parseJsonBody(req.body, devEventBatchSchema);
      if (!body.ok) return reply.code(400).send({ error: body.error });
      store(body.value.events);
      return { stored: body.value.events.length };
    });

    app.get('/dev/events', async (req, reply) => {
      const query = devEventQuerySchema.safeParse(req.query);
      if (!query.success) return reply.code(400).send({ error: 'Invalid query' });
      const { kind, name, limit } = query.data;
      // Filters are bound parameters, never spliced into the statement.
      const rows = db
        .prepare(
          `SELECT kind, name, params, at FROM dev_events
           WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name)
           ORDER BY id DESC LIMIT @limit`,
        )
        .all({ kind: kind ?? null, name: name ?? null, limit }) as Array<{ kind: string; name: string; params: string; at: number }>;
      reply.header('Cache-Control', 'no-store');
      return { events: rows.reverse().map((r) => ({ ...r, params: JSON.parse(r.params) as unknown })) };
    });

    app.delete('/dev/events', async () => {
      db.prepare('DELETE FROM dev_events').run();
      return { cleared: true };
    });
  },
};
