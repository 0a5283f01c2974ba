// Test helpers speaking the realtime database's REST protocol against a running test server.
export type RestAnswer = { status: number; etag: string | null; body: unknown; lostCompare: boolean };

/**
 * Sends one request and returns the answer whatever its status, so that tests can check refusals
 * as well. An undefined body sends nothing, while null is sent as the JSON text null, which
 * removes the node in a PUT.
 */
export async function rest(
  baseUrl: string,
  method: 'GET' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<RestAnswer> {
  const query = options.token ? `?auth=${encodeURIComponent(options.token)}` : '';
  const res = await fetch(`${baseUrl}/rtdb${path}.json${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw; it becomes undefined,
  // distinct from a stored null.
  const text = await res.text();
  return {
    status: res.status,
    etag: res.headers.get('etag'),
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
    lostCompare: res.headers.get('x-rtdb-compare') === 'lost',
  };
}

export type SseEvent = { event: string; data: unknown };

// Reads a server-sent-events answer; `next()` waits for the next event.
export async function openSse(
  url: string,
): Promise<{ status: number; next: (timeoutMs?: number) => Promise<SseEvent>; close: () => void }> {
  const controller = new AbortController();
  const res = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: controller.signal });
  const queue: SseEvent[] = [];
  const waiters: Array<(e: SseEvent) => void> = [];
  if (res.ok && res.body) {
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    // Runs in the background, so openSse returns as soon as the headers have arrived and events
    // collect until a test asks for them.
    void (async () => {
      let buffer = '';
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          buffer += value;
          let end: number;
          // A chunk may hold several events or end in the middle of one; only blocks closed by an
          // empty line are taken, and the rest waits in the buffer.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
            const data = /^data: (.*)$/m.exec(block)?.[1] ?? 'null';
            const e = { event, data: JSON.parse(data) as unknown };
            // Keep-alives come at times no test can predict, so they are never handed out.
            if (event === 'keep-alive') continue;
            const w = waiters.shift();
            if (w) w(e);
            else queue.push(e);
          }
        }
      } catch {
        // Aborted by close().
      }
    })();
  }
  return {
    status: res.status,
    next: (timeoutMs = 3000) =>
      new Promise<SseEvent>((resolve, reject) => {
        // Events that arrived before the call are served first, in order of arrival; only with an
        // empty queue does the call wait, and it rejects after the timeout.
        const queued = queue.shift();
        if (queued) return resolve(queued);
        const timer = setTimeout(() => reject(new Error('No event arrived')), timeoutMs);
        waiters.push((e) => {
          clearTimeout(timer);
          resolve(e);
        });
      }),
    close: () => controller.abort(),
  };
}
