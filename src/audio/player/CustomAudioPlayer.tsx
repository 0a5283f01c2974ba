/*
 * Draws the player widget from what useCustomAudioPlayer returns and keeps no playback logic of
 * its own. The current track, the playing and buffering flags and the progress store come down
 * from the hook, while presses and slider seeks go back up to the controller it hands over. The
 * button row is left out during buffering, but the slider and the clock stay in place.
 */
import { useState } from 'react';
import { Image, SafeAreaView, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { PlayerControls } from './PlayerControls';
import { PlayerProgress } from './PlayerProgress';
import type { CustomAudioPlayerProps } from './playerTypes';
import { useCustomAudioPlayer } from './useCustomAudioPlayer';

/**
 * Taken off the device width for both the cover and the progress row: a device width of 400 gives
 * 370.
 */
const SIDE = 30;
// An address the holder has none for ("none" from checkURL) draws no cover.
const isPicture = (url: string | undefined): url is string => typeof url === 'string' && url !== '' && url !== 'none';

// The audio player widget: the track's cover, ten-second jumps, play and pause, and a slider.
// Until the player has an active track only the black box shows.
export function CustomAudioPlayer(props: CustomAudioPlayerProps) {
  const { player, current, playing, buffering, progress } = useCustomAudioPlayer(props);
  // The cover is positioned absolutely and sized in numbers, so it needs the measured height of
  // the box. This is 0 until the first layout event, and the cover has no height before then.
  const [boxHeight, setBoxHeight] = useState(0);
  const width = appUtils.getDeviceWidth() - SIDE;
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);

  return (
    <SafeAreaView style={styles.container}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.box} onLayout={onLayout} testID="audio-player">
        {current && (
          <>
            {isPicture(props.imageURL) && (
              <Image
                testID="audio-player-cover"
                source={{ uri: props.imageURL }}
                resizeMode="stretch"
                style={[styles.cover, { width, height: boxHeight }]}
              />
            )}
            {!buffering && (
              <PlayerControls
                playing={playing}
                onBack={player.seekBackward}
                onToggle={() => player.togglePlay(playing)}
                onForward={player.seekForward}
              />
            )}
            <PlayerProgress progress={progress} width={width} onSeek={player.seekTo} />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  box: { width: '100%', height: '100%', backgroundColor: constant.color.black, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, opacity: 0.5 },
});
