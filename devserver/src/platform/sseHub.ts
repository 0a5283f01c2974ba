import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const KEEPALIVE_MS = 25_000;

export type SseHub = {
  // Takes over the reply and keeps the stream open until the client leaves or the server closes.
  open(req: FastifyRequest, reply: FastifyReply): void;
  send(event: string, data: unknown): void;
  readonly size: number;
};

export function createSseHub(app: FastifyInstance): SseHub {
  const clients = new Set<FastifyReply>();
  const keepalive = setInterval(() => {
    for (const c of clients) c.raw.write(': keepalive\n\n');
  }, KEEPALIVE_MS);
  keepalive.unref();

  // Before the server stops listening: an open stream would keep the close waiting forever.
  app.addHook('preClose', async () => {
    clearInterval(keepalive);
    for (const c of clients) c.raw.end();
    clients.clear();
  });

  return {
    open(req, reply) {
      reply.hijack();
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      reply.raw.write(': connected\n\n');
      clients.add(reply);
      req.raw.on('close', () => clients.delete(reply));
    },
    send(event, data) {
      const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
      for (const c of clients) c.raw.write(frame);
    },
    get size() {
      return clients.size;
    },
  };
}
