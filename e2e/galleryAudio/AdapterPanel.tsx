/*
 * Renders buttons that call an audio player directly and text that shows what the player reports
 * back. Presses go out through one wrapper that turns a rejected call into a failure code on the
 * page. Nothing is read from a button's result: state, title, progress and foreground arrive
 * through subscriptions made when the panel mounts. A clip has to be queued before play, pause or
 * seek has something to act on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppPlayer } from '../../src/audio/player/AppPlayer';
import { audioEvents, capabilities, type AudioPlayer, type Progress } from '../../src/platform/audio';
import { appState } from '../../src/platform/appState';
import { GalleryButton } from './GalleryButton';
import type { GalleryClip } from './galleryWindow';

// The player driven by hand: set up and queue a clip (with the placeholders the Android queue
// carries) or two, play, pause, seek, and what the player reports.
export function AdapterPanel({ player, clips }: { player: AudioPlayer; clips: readonly GalleryClip[] }) {
  // Stands until the first answer or event from the player replaces it.
  const [state, setState] = useState('none');
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0, buffered: 0 });
  const [failure, setFailure] = useState('');
  const [active, setActive] = useState('');
  const [foreground, setForeground] = useState(appState.getCurrentState());

  // Subscribing comes before asking for the current state, so a change that falls in between still
  // reaches the panel. Another player instance tears the four subscriptions down and makes new
  // ones.
  useEffect(() => {
    const subs = [
      player.addEventListener(audioEvents.playbackState, (e) => {
        setState(e.state);
        // The title is asked for again at each state change, so it does not depend on a track
        // event alone; no active track shows as an empty text.
        void player.getActiveTrack().then((track) => setActive(track?.title ?? ''));
      }),
      player.addEventListener(audioEvents.activeTrackChanged, (e) => setActive(e.track?.title ?? '')),
      player.addProgressListener(250, setProgress),
      appState.addChangeListener(setForeground),
    ];
    void player.getPlaybackState().then((e) => setState(e.state));
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  // The catch keeps a rejected call from becoming an unhandled rejection. The last code stays on
  // the page until another failure replaces it.
  const report = (call: Promise<void>) => call.catch((error: { code?: string }) => setFailure(error.code ?? 'failed'));
  // Order matters: the player is initialised before it takes options, and the reset empties the
  // queue, so a second press starts over instead of appending.
  const queue = async (both: boolean) => {
    await AppPlayer.initializePlayer();
    await player.updateOptions({
      capabilities: Object.values(capabilities),
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
    });
    await player.reset();
    const [first, second] = clips.map((clip) => ({ ...clip, id: clip.ContentID }));
    // Both clips must exist even when one is queued; with fewer the queue stays empty. One clip
    // gives three entries, the clip and two empty objects, while two clips give exactly two.
    if (first && second) await player.add(both ? [first, second] : [first, {}, {}]);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <GalleryButton testID="audio-queue" label="Queue a clip" onPress={() => void report(queue(false))} />
        <GalleryButton testID="audio-queue-two" label="Queue two clips" onPress={() => void report(queue(true))} />
        <GalleryButton testID="audio-play" label="Play" onPress={() => void report(player.play())} />
        <GalleryButton testID="audio-pause" label="Pause" onPress={() => void report(player.pause())} />
        <GalleryButton testID="audio-seek" label="Seek to 0:20" onPress={() => void report(player.seekTo(20))} />
      </View>
      <Text testID="audio-state">{state}</Text>
      <Text testID="audio-active">{active}</Text>
      <Text testID="audio-app-state">{foreground}</Text>
      <Text testID="audio-position">{progress.position.toFixed(1)}</Text>
      <Text>
        {AppPlayer.secondsToHHMMSS(progress.position)} of {AppPlayer.secondsToHHMMSS(progress.duration)}
      </Text>
      <Text testID="audio-failure">{failure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
