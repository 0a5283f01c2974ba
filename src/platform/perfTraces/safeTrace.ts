import type { PerfTrace } from './types';

const noop = () => undefined;
const noopTrace: PerfTrace = { start: noop, stop: noop, putAttribute: noop, putMetric: noop };

function guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      fn(...args);
    } catch {
      // A measurement must never change what the measured code does.
    }
  };
}

// Wraps a trace factory so that neither creating nor using a trace can throw.
export function safeTrace(create: () => PerfTrace): PerfTrace {
  let trace: PerfTrace;
  try {
    trace = create();
  } catch {
    return noopTrace;
  }
  return {
    start: guard(() => trace.start()),
    stop: guard(() => trace.stop()),
    putAttribute: guard((name: string, value: string) => trace.putAttribute(name, value)),
    putMetric: guard((name: string, value: number) => trace.putMetric(name, value)),
  };
}
