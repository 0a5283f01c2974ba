/*
 * Times traces with a clock that can be passed in and writes each finished one to the event sink
 * as a single event. The state sits in a closure per trace, so two traces of the same name do not
 * mix.
 */
import type { DevEventSink } from '../analytics/devEventSink';
import { safeTrace } from './safeTrace';
import type { PerfTrace, PerfTraces } from './types';

export function createLocalPerfTraces(sink: DevEventSink, now: () => number = Date.now): PerfTraces {
  return {
    newTrace(name) {
      return safeTrace((): PerfTrace => {
        let startedAt: number | null = null;
        let stopped = false;
        const fields: Record<string, string | number> = {};
        return {
          start() {
            // A repeated start keeps the first time.
            if (startedAt === null) startedAt = now();
          },
          stop() {
            // Like the production SDK: a trace that never started, or already stopped, records nothing.
            if (startedAt === null || stopped) return;
            // Set before recording, so a sink that throws does not get a second event from a later
            // stop.
            stopped = true;
            // durationMs comes last and wins over a field of that name; a start at 100 and a stop
            // at 340 give 240.
            sink.record({ kind: 'trace', name, params: { ...fields, durationMs: now() - startedAt }, at: now() });
          },
          putAttribute(key, value) {
            fields[key] = value;
          },
          putMetric(key, value) {
            fields[key] = value;
          },
        };
      });
    },
  };
}
