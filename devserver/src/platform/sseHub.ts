import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const KEEPALIVE_MS = 25_000;

export type SseHub = {
  // Takes over the reply and keeps the stream open until the client leaves or the server closes.
  // A stream opened with a key also receives what is sent to that key alone.
  open(req: FastifyRequest, reply: FastifyReply, key?: string): void;
  send(event: string, data: unknown): void;
  // Returns how many streams of the key it reached.
  sendTo(key: string, event: string, data: unknown): number;
  readonly size: number;
};

export function createSseHub(app: FastifyInstance): SseHub {
  const clients = new Set<FastifyReply>();
  const keys = new Map<FastifyReply, string>();
  let closing = false;
  const keepalive = setInterval(() => {
    for (const c of clients) c.raw.write(': keepalive\n\n');
  }, KEEPALIVE_MS);
  keepalive.unref();

  // Before the server stops listening: an open stream would keep the close waiting forever.
  app.addHook('preClose', async () => {
    closing = true;
    clearInterval(keepalive);
    for (const c of clients) c.raw.end();
    clients.clear();
    keys.clear();
  });

  return {
    open(req, reply, key) {
      reply.hijack();
      // A client that reconnects while the server stops would otherwise hold the close open.
      if (closing) {
        reply.raw.writeHead(503).end();
        return;
      }
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      reply.raw.write(': connected\n\n');
      clients.add(reply);
      if (key !== undefined) keys.set(reply, key);
      req.raw.on('close', () => {
        clients.delete(reply);
        keys.delete(reply);
      });
    },
    send(event, data) {
      const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
      for (const c of clients) c.raw.write(frame);
    },
    sendTo(key, event, data) {
      const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
      let reached = 0;
      for (const [c, k] of keys) {
        if (k !== key) continue;
        c.raw.write(frame);
        reached += 1;
      }
      return reached;
    },
    get size() {
      return clients.size;
    },
  };
}
