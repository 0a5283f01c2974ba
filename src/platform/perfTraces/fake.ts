/*
 * An in-memory trace service that keeps a record of each trace made and can be told to fail. Its
 * traces go through safeTrace, so with failing set their methods throw inside, the record stays as
 * it was and the caller notices nothing.
 */
import { safeTrace } from './safeTrace';
import type { PerfTraces } from './types';

export type TraceRecord = { name: string; started: boolean; stopped: boolean; attributes: Record<string, string | number> };
export type PerfTracesFake = PerfTraces & { readonly traces: TraceRecord[]; failing: boolean };

// With `failing` set the trace service breaks; like the real adapters, the fake never lets that out.
export function createPerfTracesFake(): PerfTracesFake {
  const fake: PerfTracesFake = {
    traces: [],
    failing: false,
    newTrace(name) {
      const record: TraceRecord = { name, started: false, stopped: false, attributes: {} };
      // Added before any method runs, so a trace whose calls all fail is still listed.
      fake.traces.push(record);
      const check = () => {
        // Read at each call, so failing can be switched on after a trace was made.
        if (fake.failing) throw new Error('trace failed');
      };
      return safeTrace(() => ({
        start() {
          check();
          record.started = true;
        },
        stop() {
          check();
          record.stopped = true;
        },
        putAttribute(key, value) {
          check();
          record.attributes[key] = value;
        },
        putMetric(key, value) {
          check();
          record.attributes[key] = value;
        },
      }));
    },
  };
  return fake;
}
