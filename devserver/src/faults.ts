/*
 * Holds at most one pending fault per method name, in a map private to each createFaults() call.
 * POST /dev/faults validates a fault and stores it, and DELETE drops them all. A caller asks
 * take() for a method's fault, which spends one use, then hands it to apply(), which either
 * answers in the handler's place or runs the handler late.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod/mini';
import './platform/zodMessages';

// Test-only fault injection (DEV_FAULTS=1): a named method misbehaves for a number of calls.
const faultSchema = z.object({
  method: z.string().check(z.minLength(1)),
  kind: z.enum(['late', 'html', 'drop', 'status']),
  delayMs: z.optional(z.number().check(z.int(), z.gte(0), z.lte(120_000))),
  status: z.optional(z.union([z.number(), z.string()])),
  // HTTP status of an 'html' or 'status' answer (the app must ignore it either way).
  httpStatus: z.optional(z.number().check(z.int(), z.gte(200), z.lte(599))),
  count: z._default(z.number().check(z.int(), z.gte(1), z.lte(1000)), 1),
});
export type Fault = z.infer<typeof faultSchema>;

export type Faults = {
  take(method: string): Fault | undefined;
  apply(fault: Fault, req: FastifyRequest, reply: FastifyReply, run: () => Promise<unknown>): Promise<unknown>;
};

/**
 * Text that is not JSON becomes undefined, which the schema refuses, so the sender gets the usual
 * status 0 answer instead of an exception.
 */
function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw || '{}') as unknown;
  } catch {
    return undefined;
  }
}

export function createFaults(): Faults & { register(app: FastifyInstance): void } {
  const pending = new Map<string, Fault>();
  return {
    // A fault with count 3 is returned three times: the map then holds 2, then 1, and the third
    // call deletes it.
    take(method) {
      const f = pending.get(method);
      if (!f) return undefined;
      if (f.count <= 1) pending.delete(method);
      else pending.set(method, { ...f, count: f.count - 1 });
      return f;
    },
    async apply(fault, _req, reply, run) {
      switch (fault.kind) {
        case 'late':
          await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
          return run();
        case 'html':
          return reply
            .code(fault.httpStatus ?? 502)
            .type('text/html')
            .send('<html><body>Bad gateway</body></html>');
        // Closes the connection under the request, so the client sees a network failure and no
        // HTTP answer.
        case 'drop':
          reply.raw.socket?.destroy();
          return reply;
        case 'status':
          return reply.code(fault.httpStatus ?? 200).send({ status: fault.status ?? 0, error: 'Injected fault' });
      }
    },
    register(app) {
      app.post('/dev/faults', async (req) => {
        const parsed = faultSchema.safeParse(parseJson(req.body));
        if (!parsed.success) return { status: 0, error: parsed.error.issues[0]?.message ?? 'Invalid fault' };
        // A second fault for the same method replaces the first, along with its remaining count.
        pending.set(parsed.data.method, parsed.data);
        return { status: 1 };
      });
      app.delete('/dev/faults', async () => {
        pending.clear();
        return { status: 1 };
      });
    },
  };
}
