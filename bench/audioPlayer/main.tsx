/*
 * Starts playback of one clip in one of two ways, chosen from the address, and raises a flag on
 * `window` that the measuring script waits for. In either branch the listener is attached before
 * playback is asked for or the widget mounts, so the start can't slip past unheard.
 */
import '../../src/shell/root/webGlobals';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { CustomAudioPlayer } from '../../src/audio/player/CustomAudioPlayer';
import { audio, audioEvents, playbackStates } from '../../src/platform/audio';

// ?mode=widget draws the player widget with the clip ?clip=; ?mode=bare plays it on a bare audio
// element. `__benchPlaying` is set once it plays.
type BenchWindow = Window & { __benchPlaying?: boolean };
const scope = window as BenchWindow;
const query = new URLSearchParams(window.location.search);
const clip = query.get('clip') ?? '';

const contentData = { ContentID: 'bench', finalAudio: clip, TitleName: 'Bench', shortDescription: '', Epic: 'Bench', image: '' };

function Widget() {
  return (
    <View style={styles.box}>
      <CustomAudioPlayer contentData={contentData} allowPlayBack />
    </View>
  );
}

// A missing or unknown mode falls through to the widget; only the exact word `bare` gives the
// plain element.
if (query.get('mode') === 'bare') {
  const element = document.createElement('audio');
  element.addEventListener('playing', () => (scope.__benchPlaying = true));
  element.src = clip;
  document.body.appendChild(element);
  void element.play();
} else {
  audio.addEventListener(audioEvents.playbackState, ({ state }) => {
    if (state === playbackStates.playing) scope.__benchPlaying = true;
  });
  AppRegistry.registerComponent('Bench', () => Widget);
  AppRegistry.runApplication('Bench', { rootTag: document.getElementById('root') });
}

const styles = StyleSheet.create({ box: { height: 180, marginHorizontal: 14 } });
