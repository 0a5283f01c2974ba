/*
 * Reads server-sent events over fetch: `connect` feeds the decoded body to a parser that calls
 * `onEvent`. A refused, dropped or finished stream goes through `retry` back to `connect`, until
 * `close` sets the shared `closed` flag.
 */
import { createSseParser } from '../realtimeDb/sseParser';

export type StreamEvent = { event: string; data: string };

export type MessageStream = { close(): void };

const firstRetryMs = 500;
const maxRetryMs = 10_000;

// The devserver's push stream for one device token. It reconnects after a failure, more slowly
// each time, until closed.
export function openMessageStream(url: string, doFetch: typeof fetch, onEvent: (event: StreamEvent) => void): MessageStream {
  let closed = false;
  let controller: AbortController | null = null;
  let retryMs = firstRetryMs;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const retry = () => {
    if (closed) return;
    timer = setTimeout(() => void connect(), retryMs);
    // Doubles the next wait up to the cap: 500, 1000, 2000, 4000, 8000, then 10000 ms.
    retryMs = Math.min(retryMs * 2, maxRetryMs);
  };

  async function connect(): Promise<void> {
    const ctl = new AbortController();
    controller = ctl;
    try {
      const res = await doFetch(url, { headers: { Accept: 'text/event-stream' }, signal: ctl.signal, cache: 'no-store' });
      if (!res.ok || !res.body) return retry();
      // An accepted response starts the waits over, so a later drop is retried after 500 ms.
      retryMs = firstRetryMs;
      const parse = createSseParser(onEvent);
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        parse(value);
      }
    } catch {
      // Aborted or dropped: retried below unless closed.
    }
    retry();
  }

  void connect();
  return {
    close() {
      // Set before the abort, because the aborted read ends in `retry`, which must find the stream
      // closed.
      closed = true;
      if (timer) clearTimeout(timer);
      controller?.abort();
    },
  };
}
