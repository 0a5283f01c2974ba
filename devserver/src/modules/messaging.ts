import { z } from 'zod/mini';
import { addNotification, usersOfToken } from '../content/notifications';
import { deviceTokensOf, keepLaunchMessage, takeLaunchMessage } from '../content/pushStore';
import { parseJsonBody } from '../platform/parseJsonBody';
import { deviceTokenSchema, pushMessageSchema } from '../platform/pushMessage';
import { createSseHub } from '../platform/sseHub';
import type { ServerModule } from '../serverDeps';

const tokenQuery = z.object({ token: deviceTokenSchema });

const pushBody = z.extend(pushMessageSchema, {
  uid: z.optional(z.string().check(z.minLength(1), z.maxLength(128))),
  token: z.optional(deviceTokenSchema),
  delivery: z.enum(['foreground', 'opened', 'launch']),
});

// Push stand-in. A device holds its random token and listens with it (the token is its credential,
// as on a device); tests (DEV_FAULTS=1 only) send a push to a token or to a user's registered tokens,
// and a push with a notification part joins its users' notification lists.
export const module: ServerModule = {
  name: 'messaging',
  register(app, deps) {
    const { db, config } = deps;
    const hub = createSseHub(app);

    app.get('/messaging/stream', (req, reply) => {
      const query = tokenQuery.safeParse(req.query);
      if (!query.success) {
        void reply.code(400).send({ error: 'A device token is required' });
        return;
      }
      hub.open(req, reply, query.data.token);
    });

    app.get('/messaging/initial', async (req, reply) => {
      const query = tokenQuery.safeParse(req.query);
      if (!query.success) return reply.code(400).send({ error: 'A device token is required' });
      reply.header('Cache-Control', 'no-store');
      return { message: takeLaunchMessage(db, query.data.token) };
    });

    if (!config.devFaults) return;

    app.post('/dev/push', async (req, reply) => {
      const parsed = parseJsonBody(req.body, pushBody);
      if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
      const { uid, token, delivery, notification, data } = parsed.value;
      if ((uid === undefined) === (token === undefined)) return reply.code(400).send({ error: 'Give either uid or token' });
      // Refused before anything is kept: a push that answers "not found" has changed nothing.
      const tokens = token !== undefined ? [token] : deviceTokensOf(db, uid ?? '');
      if (tokens.length === 0) return reply.code(404).send({ error: 'That user has no registered device token' });
      // What was pushed to a user is also kept in that user's notification list, delivered or not.
      if (notification) {
        const owners = uid !== undefined ? [uid] : usersOfToken(db, token ?? '');
        const now = Date.now() / 1000;
        for (const owner of owners) {
          addNotification(db, {
            uid: owner,
            createdAtSeconds: now,
            titles: { en: notification.title },
            bodies: { en: notification.body },
            target: data ?? {},
          });
        }
      }
      const message = { ...(notification ? { notification } : {}), ...(data ? { data } : {}) };
      if (delivery === 'launch') {
        for (const t of tokens) keepLaunchMessage(db, t, message);
        return { tokens: tokens.length, streams: 0 };
      }
      const event = delivery === 'opened' ? 'opened' : 'message';
      const streams = tokens.reduce((n, t) => n + hub.sendTo(t, event, message), 0);
      return { tokens: tokens.length, streams };
    });
  },
};
