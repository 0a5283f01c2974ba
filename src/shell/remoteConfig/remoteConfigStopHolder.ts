// The stop handle of the remote-config update listener; the exit dialog's OK calls it.
let stop: (() => void) | null = null;

export const remoteConfigStopHolder = {
  get: (): (() => void) | null => stop,
  set: (next: (() => void) | null): void => {
    stop = next;
  },
};
