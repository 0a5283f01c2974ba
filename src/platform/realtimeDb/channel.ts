/*
 * Keeps one event stream open and posts listen and unlisten requests beside it, addressed to the
 * channel id the stream announces. The first listen starts connect, which gets a token, opens the
 * stream and feeds its text to the parser. A ready event stores the channel id and sends the
 * active tags; put and patch events go to onEvent. When a stream fails or ends, scheduleReconnect
 * arranges the next one. The generation counter lets a replaced connection notice that it is stale
 * and stop.
 */
import { z } from 'zod/mini';
import { createSseParser } from './sseParser';

// One event stream from the devserver carries every listener of this client (a browser opens
// only a few connections per origin). It reconnects after failures and when the token runs out.
export type ChannelEvent = { kind: 'put' | 'patch'; tag: string; path: string; data: unknown; seq: number };

export type Channel = {
  listen(tag: string, path: string): void;
  unlisten(tag: string): void;
  // Resolves once every event up to `seq` has been handled (or after a short wait when offline).
  reachedSeq(seq: number): Promise<void>;
  // Reconnects with the current identity (after sign-in or sign-out).
  restart(): void;
  close(): void;
};

export type ChannelOptions = {
  baseUrl: string;
  fetch: typeof fetch;
  getToken: (forceRefresh: boolean) => Promise<string | null>;
  onEvent: (event: ChannelEvent) => void;
  onRefused: (tag: string, error: Error) => void;
  // Tags to listen to again after a reconnect.
  activeTags: () => ReadonlyArray<readonly [string, string]>;
};

const readySchema = z.object({ channel: z.string(), seq: z.number() });
const eventSchema = z.object({ tag: z.string(), path: z.string(), data: z.unknown(), seq: z.number() });
const maxSeqWaitMs = 3000;

export function createChannel(options: ChannelOptions): Channel {
  let controller: AbortController | null = null;
  // Null until the ready event and again once the stream is lost. Requests are skipped meanwhile,
  // because the next ready event sends every active tag.
  let channelId: string | null = null;
  let token: string | null = null;
  // The highest sequence number seen; it only rises, also across reconnects.
  let seenSeq = 0;
  let retryMs = 250;
  let closed = false;
  // Raised by each connect and by close. Code that resumes after a wait compares its own number
  // with this one before touching shared state.
  let generation = 0;
  const seqWaiters = new Set<{ seq: number; resolve: () => void }>();

  const authQuery = (t: string | null) => (t ? `?auth=${encodeURIComponent(t)}` : '');

  const releaseWaiters = (all = false) => {
    for (const w of [...seqWaiters]) {
      if (all || w.seq <= seenSeq) {
        seqWaiters.delete(w);
        w.resolve();
      }
    }
  };

  // Gives null both without a channel and when the request fails, so callers that do not await it
  // cause no unhandled rejection.
  async function call(route: 'listen' | 'unlisten', body: unknown): Promise<Response | null> {
    const id = channelId;
    if (!id) return null;
    try {
      return await options.fetch(`${options.baseUrl}/rtdb/.channel/${encodeURIComponent(id)}/${route}${authQuery(token)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      return null;
    }
  }

  async function sendListen(tag: string, path: string): Promise<void> {
    const res = await call('listen', { tag, path });
    if (res && res.status === 401) {
      options.onRefused(tag, new Error(`permission_denied at ${path}: Client doesn't have permission to access the desired data.`));
    }
  }

  // Waits run 250, 500, 1000, 2000, 4000 and then 5000 ms, until a ready event sets them back to
  // 250.
  function scheduleReconnect(forceToken: boolean, gen: number) {
    if (closed || gen !== generation) return;
    const wait = retryMs;
    retryMs = Math.min(retryMs * 2, 5000);
    setTimeout(() => {
      // Checked again because close or restart may have come during the wait.
      if (!closed && gen === generation) void connect(forceToken);
    }, wait);
  }

  async function connect(forceToken = false): Promise<void> {
    // The new number is claimed before the old stream is aborted, so the old loop finds itself
    // outdated and schedules no reconnect.
    const gen = ++generation;
    controller?.abort();
    channelId = null;
    const ctl = new AbortController();
    controller = ctl;
    try {
      token = await options.getToken(forceToken);
    } catch {
      // Without a token the connection is still tried, just with no auth parameter.
      token = null;
    }
    if (gen !== generation) return;
    let res: Response;
    try {
      res = await options.fetch(`${options.baseUrl}/rtdb/.channel${authQuery(token)}`, {
        headers: { Accept: 'text/event-stream' },
        signal: ctl.signal,
        cache: 'no-store',
      });
    } catch {
      scheduleReconnect(false, gen);
      return;
    }
    if (!res.ok || !res.body) {
      // A refused token: try once more with a fresh one.
      scheduleReconnect(res.status === 401, gen);
      return;
    }
    let revoked = false;
    const parse = createSseParser(({ event, data }) => {
      // Text already read from a replaced stream may still arrive here and must not reach the
      // listeners.
      if (gen !== generation) return;
      let payload: unknown;
      try {
        payload = JSON.parse(data);
      } catch {
        return;
      }
      if (event === 'ready') {
        const ready = readySchema.safeParse(payload);
        if (!ready.success) return;
        // Must be set before the loop below, since each listen request reads the channel id as
        // soon as it is called.
        channelId = ready.data.channel;
        seenSeq = Math.max(seenSeq, ready.data.seq);
        retryMs = 250;
        for (const [tag, path] of options.activeTags()) void sendListen(tag, path);
        return;
      }
      if (event === 'auth_revoked') {
        // Only noted here; once the stream ends, the reconnect asks for a fresh token because of
        // it.
        revoked = true;
        return;
      }
      if (event !== 'put' && event !== 'patch') return;
      const parsed = eventSchema.safeParse(payload);
      if (!parsed.success) return;
      seenSeq = Math.max(seenSeq, parsed.data.seq);
      options.onEvent({ kind: event, ...parsed.data });
      // Comes after onEvent, so whoever waits on reachedSeq finds the event already handled.
      releaseWaiters();
    });
    // The decoder stream holds back a character whose bytes are split between two chunks.
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        parse(value);
      }
    } catch {
      // Aborted or dropped; handled below.
    }
    if (gen !== generation) return;
    channelId = null;
    // No further event can come from this stream, so waiters are let go at once and not left to
    // their timeout.
    releaseWaiters(true);
    scheduleReconnect(revoked, gen);
  }

  let started = false;
  const ensure = () => {
    if (!started && !closed) {
      started = true;
      void connect();
    }
  };

  return {
    listen(tag, path) {
      ensure();
      if (channelId) void sendListen(tag, path);
    },
    unlisten(tag) {
      if (channelId) void call('unlisten', { tag });
    },
    reachedSeq(seq) {
      // Without a channel this resolves immediately, as it does for a number already seen.
      if (!channelId || seq <= seenSeq) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const waiter = { seq, resolve };
        seqWaiters.add(waiter);
        setTimeout(() => {
          // The delete tells whether the waiter was still pending; if an event released it
          // earlier, nothing happens.
          if (seqWaiters.delete(waiter)) resolve();
        }, maxSeqWaitMs);
      });
    },
    restart() {
      // Before the first listen there is nothing to reconnect; that listen will fetch the then
      // current token.
      if (started && !closed) void connect();
    },
    close() {
      closed = true;
      // Makes a connect still waiting for its token or response give up when it resumes.
      generation += 1;
      controller?.abort();
      releaseWaiters(true);
    },
  };
}
