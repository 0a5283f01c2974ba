// Fire-and-forget work: the caller goes on at once and never sees the task's failure.
export type BackgroundTaskRunner = {
  run(name: string, task: () => unknown): void;
};
