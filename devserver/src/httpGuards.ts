import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError, FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const noSniff = (reply: FastifyReply) => reply.raw.setHeader('X-Content-Type-Options', 'nosniff');

// Every answer is taken as the type it names: browsers never guess a script or page from the bytes.
export function addNoSniff(app: FastifyInstance): void {
  app.addHook('onRequest', (_req, reply, done) => {
    // On the raw answer, so that event streams and hijacked answers carry it too.
    noSniff(reply);
    done();
  });
}

// A failure in the shape of its path: web-service methods answer {status: 0, error} (HTTP 200, as
// every method answer), everything else {error} with the HTTP status.
export function sendFailure(req: FastifyRequest, reply: FastifyReply, status: number, message: string): FastifyReply {
  if (req.url.startsWith('/api/')) return reply.code(200).send({ status: 0, error: message });
  return reply.code(status).send({ error: message });
}

// What the router refuses before any hook runs (an address that does not decode, an overlong
// parameter) is answered like any other failure, with nosniff too.
export function answerFrameworkError(error: FastifyError, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  noSniff(reply);
  const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
  return sendFailure(req, reply, status, 'Bad request');
}

// A request the HTTP parser refuses (an oversized header among them) still gets the JSON shape of
// its path: web-service methods answer {status: 0, error}, everything else {error}.
export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request header fields too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request timed out']
        : [400, 'Bad request'];
  // The parser hands over the bytes it read, a Buffer at run time.
  const raw: unknown = error.rawPacket;
  const requestLine = Buffer.isBuffer(raw) ? raw.subarray(0, 2048).toString('latin1') : '';
  const api = /^[A-Z]+ \/api\//.test(requestLine);
  const body = JSON.stringify(api ? { status: 0, error: message } : { error: message });
  const code = api ? 200 : status;
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${code} ${STATUS_CODES[code] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
