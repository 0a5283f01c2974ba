/*
 * Shows a button first and, once it is pressed, the player widget in its place. The clip is turned
 * into the content record the widget takes, and the widget's callbacks append their names to an
 * array owned by the caller. There is no way back to the button while the panel stays mounted.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAudioPlayer } from '../../src/audio/player/CustomAudioPlayer';
import { GalleryButton } from './GalleryButton';
import type { GalleryClip } from './galleryWindow';

// The player widget in a box as the audio chapter screen draws it, shown on a press (the user
// gesture the browser wants before it plays); every holder callback is written to `calls`.
export function WidgetPanel({ clip, calls }: { clip: GalleryClip | undefined; calls: string[] }) {
  const [shown, setShown] = useState(false);
  // Memoised so that the widget gets the same object across renders and a new one only when the
  // clip changes. Without a clip the value is undefined.
  const contentData = useMemo(
    () =>
      clip && {
        ContentID: clip.ContentID,
        finalAudio: clip.url,
        TitleName: clip.title,
        shortDescription: clip.artist,
        Epic: clip.album,
        image: clip.artwork,
        shouldShowNext: false,
        shouldShowPrevious: false,
        resumeSec: 0,
        language: 'en',
      },
    [clip],
  );
  // Builds a callback that logs its own name; `void` drops the new length that push returns.
  const note = (name: string) => () => void calls.push(name);
  // Leaving early is allowed only here, after the hooks, because React needs them in the same
  // order on each render.
  if (!contentData) return null;
  return (
    <View style={styles.panel}>
      {shown ? (
        <View style={styles.box}>
          <CustomAudioPlayer
            contentData={contentData}
            imageURL={clip?.artwork}
            allowPlayBack
            shouldAllowNext={false}
            onChange={(report) => calls.push(`onChange ${report.currentDuration}/${report.maxDuration}`)}
            playerInitialised={note('playerInitialised')}
            playerError={note('playerError')}
            updatBttnVisibility={note('updatBttnVisibility')}
            onPlaybackStarted={note('onPlaybackStarted')}
            nextButtonAction={note('nextButtonAction')}
            previousButtonAction={note('previousButtonAction')}
          />
        </View>
      ) : (
        <GalleryButton testID="widget-show" label="Show the player" onPress={() => setShown(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 14, alignItems: 'flex-start' },
  box: { alignSelf: 'stretch', height: 180 },
});
