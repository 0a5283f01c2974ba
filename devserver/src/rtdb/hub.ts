/*
 * Keeps a set of listeners and turns one committed write into the event that each affected
 * listener gets. A write at or below a listener's node is passed on with a path relative to that
 * node. A write above it makes the hub fetch the listener's node through `read` and send it whole,
 * so `read` must already see the write and publishing has to follow the commit.
 */
import { render, type JsonTree } from './jsonValue';
import { isPrefix, overlaps, pathText, type Segments } from './paths';
import type { Change } from './rules';

export type StreamEvent = { event: 'put' | 'patch'; path: string; data: unknown };

export type Listener = { segs: Segments; deliver(event: StreamEvent, seq: number): void };

export type Published =
  | { kind: 'put'; at: Segments; value: JsonTree | null }
  | { kind: 'patch'; at: Segments; changes: readonly Change[]; data: Record<string, JsonTree | null> };

export type Hub = {
  add(listener: Listener): () => void;
  publish(write: Published, seq: number, read: (segs: Segments) => JsonTree | null): void;
  readonly size: number;
};

function relative(base: Segments, segs: Segments): string {
  return pathText(segs.slice(base.length));
}

// Fans each committed write out to the listeners whose node it touches, in commit order.
export function createHub(): Hub {
  const listeners = new Set<Listener>();
  return {
    get size() {
      return listeners.size;
    },
    add(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(write, seq, read) {
      // Looping over a copy keeps the round fixed when a delivery adds or removes a listener.
      for (const l of [...listeners]) {
        if (write.kind === 'put') {
          // For a listener at /a, a put at /a/b/c arrives with the path "/b/c", and a put at /a
          // itself with "/".
          if (isPrefix(l.segs, write.at)) l.deliver({ event: 'put', path: relative(l.segs, write.at), data: render(write.value) }, seq);
          else if (isPrefix(write.at, l.segs)) l.deliver({ event: 'put', path: '/', data: render(read(l.segs)) }, seq);
          continue;
        }
        if (isPrefix(l.segs, write.at)) {
          const data = Object.fromEntries(Object.entries(write.data).map(([k, v]) => [k, render(v)]));
          l.deliver({ event: 'patch', path: relative(l.segs, write.at), data }, seq);
        } else if (write.changes.some((c) => overlaps(c.segs, l.segs))) {
          l.deliver({ event: 'put', path: '/', data: render(read(l.segs)) }, seq);
        }
      }
    },
  };
}
