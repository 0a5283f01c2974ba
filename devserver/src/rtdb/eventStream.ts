/*
 * Opens an event stream on a Fastify reply and returns a handle for sending and closing. The
 * closed flag is shared by the handle, the keep-alive timer and the client's disconnect, so sends
 * after the end are dropped.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export type EventStream = { send(event: string, data: unknown): void; close(): void; readonly closed: boolean };

const keepAliveMs = 25_000;

// A server-sent-events answer; `onClose` runs once, when either side ends it.
export function openEventStream(req: FastifyRequest, reply: FastifyReply, onClose: () => void): EventStream {
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-store',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  let closed = false;
  // The callback may name stream before its declaration because it first runs 25 seconds later.
  const timer = setInterval(() => stream.send('keep-alive', null), keepAliveMs);
  const finish = () => {
    if (closed) return;
    closed = true;
    clearInterval(timer);
    onClose();
  };
  req.raw.on('close', finish);
  const stream: EventStream = {
    get closed() {
      return closed;
    },
    send(event, data) {
      if (closed) return;
      res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
    close() {
      // The response is ended before finish sets the flag; the request's close event that may
      // follow then finds it set and does nothing.
      if (!closed) res.end();
      finish();
    },
  };
  return stream;
}
