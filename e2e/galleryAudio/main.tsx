import '../../src/shell/root/webGlobals';
import { AppRegistry, ScrollView, StyleSheet } from 'react-native';
import { constant } from '../../src/foundation/constant';
import { registerAudioPlayer } from '../../src/audio/player/audioScreenShared';
import { audio } from '../../src/platform/audio';
import { registerPlaybackService } from '../../src/platform/audio/serviceRegistry';
import { eventBus } from '../../src/platform/eventBus';
import { GallerySection as Section } from '../galleryShared/GallerySection';
import { AdapterPanel } from './AdapterPanel';
import { ContractPanel } from './ContractPanel';
import { WidgetPanel } from './WidgetPanel';
import type { GalleryWindow } from './galleryWindow';

const scope = window as GalleryWindow;
/**
 * Read once while the module loads, so the input must be on the window before this script runs.
 */
const input = scope.__galleryInput ?? { clips: [] };
/**
 * One array is shared by reference with the window, the handlers and the widget panel. It must be
 * appended to, not replaced, or the reader would lose sight of new calls.
 */
const calls: string[] = [];
scope.__galleryCalls = calls;
scope.__galleryAudio = audio;

// As the entry does: the service arrives at the player's first set-up.
registerPlaybackService(() => import('../../src/audio/player/playbackService').then((m) => m.playbackService));

// An audio chapter screen as the service sees it, and the widget's two events.
registerAudioPlayer({
  // The entry is logged before the callback runs, so it precedes whatever the callback causes.
  resetPlayer(callback) {
    calls.push('screen reset');
    callback?.();
  },
  nextButtonAction: () => calls.push('screen next'),
  previousButtonAction: () => calls.push('screen previous'),
});
for (const name of [constant.deviceEmitNotification.playNext, constant.deviceEmitNotification.playPrevious]) {
  eventBus.addListener(name, () => calls.push(name));
}

// What a play asked for before any user gesture comes to: "<outcome> <state>".
async function playAtLoad(url: string): Promise<string> {
  await audio.setupPlayer();
  await audio.add([{ url }]);
  // Both endings become a string, so a refused play is a result here and does not throw; an error
  // without a code reads "failed".
  const outcome = await audio.play().then(
    () => 'played',
    (error: { code?: string }) => error.code ?? 'failed',
  );
  // Gives the player half a second to settle before its state is read.
  await new Promise((resolve) => setTimeout(resolve, 500));
  return `${outcome} ${(await audio.getPlaybackState()).state}`;
}
const firstClip = input.clips[0];
// The window field is filled only after the whole attempt, so its presence tells the reader that
// the outcome is final.
if (input.playAtLoad && firstClip) void playAtLoad(firstClip.url).then((outcome) => (scope.__playAtLoad = outcome));

function Gallery() {
  return (
    <ScrollView style={styles.page}>
      <Section id="adapter" label="Audio player">
        <AdapterPanel player={audio} clips={input.clips} />
      </Section>
      <Section id="widget" label="CustomAudioPlayer">
        <WidgetPanel clip={input.clips[0]} calls={calls} />
      </Section>
      <Section id="contract" label="Audio player contract">
        <ContractPanel player={audio} clips={input.clips} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FEFFF6' } });

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
