// Named traces. No operation ever throws into the caller: a failing trace only loses its measurement.
export type PerfTrace = {
  start(): void;
  stop(): void;
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
};

export type PerfTraces = {
  newTrace(name: string): PerfTrace;
};
