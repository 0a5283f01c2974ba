// What the audio chapter screen shares with the player widget and the playback service.

// The widget takes a new track only while this is open; the screen's progress records close it
// for a moment.
export let allowPlayerDataSync = true;

export function setAllowPlayerDataSync(value: boolean): void {
  allowPlayerDataSync = value;
}

// What the playback service may do to the open audio chapter screen.
export type AudioPlayerScreenHandle = {
  // Resets the player through the screen's widget, when one is drawn, then runs the callback.
  resetPlayer(callback?: () => void): void;
  nextButtonAction(): void;
  previousButtonAction(withSync?: boolean): void;
};

// The open audio chapter screen, or null: the service never drives a screen that has closed.
export let audioPlayer: AudioPlayerScreenHandle | null = null;

// The screen registers on mount; the returned step, run at unmount, leaves a newer screen alone.
export function registerAudioPlayer(handle: AudioPlayerScreenHandle): () => void {
  audioPlayer = handle;
  return () => {
    if (audioPlayer === handle) audioPlayer = null;
  };
}
