// A failed call to the audio player is only logged: playback goes on, or stays, as it is.
export function logPlayerFailure(step: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`Audio player: ${step} failed: ${message}`);
}
