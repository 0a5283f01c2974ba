import { z } from 'zod/mini';
import { setCornerLastModified } from '../content/cornerPosts';
import { parseJsonBody } from '../platform/parseJsonBody';
import type { ServerModule } from '../serverDeps';

const markBody = z.object({ lastModified: z.optional(z.string().check(z.minLength(1), z.maxLength(40))) });

// Test mode only (DEV_FAULTS=1): moves the corner's mark, as a new post on the backend would, so
// the app's next refresh gets every post again.
export const module: ServerModule = {
  name: 'devCorner',
  register(app, { db, config }) {
    if (!config.devFaults) return;
    app.post('/dev/corner/mark', async (req, reply) => {
      const parsed = parseJsonBody(req.body, markBody);
      if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
      const lastModified = parsed.value.lastModified ?? new Date().toISOString();
      setCornerLastModified(db, lastModified);
      return { lastModified };
    });
  },
};
