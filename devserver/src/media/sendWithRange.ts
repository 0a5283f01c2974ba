import type { FastifyReply } from 'fastify';

// Audio elements seek with byte ranges; a single range is enough for them.
export function sendWithRange(reply: FastifyReply, body: Buffer, type: string, range: string | undefined, cacheControl: string) {
  reply.type(type).header('accept-ranges', 'bytes').header('cache-control', cacheControl);
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!range || !match) return reply.send(body);
  const size = body.length;
  let start = match[1] ? Number(match[1]) : NaN;
  let end = match[2] ? Number(match[2]) : size - 1;
  if (Number.isNaN(start)) {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - end);
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(body.subarray(start, end + 1));
}
