// A feature chunk that did not arrive (offline, or the server restarted with new chunk names).
// Only this failure is shown as a connection problem; every other error of a screen goes on up.
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
  constructor(
    readonly chunk: string,
    cause: unknown,
  ) {
    super(`The ${chunk} screens could not be loaded`, { cause });
  }
}
