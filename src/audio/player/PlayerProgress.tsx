import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { AppPlayer } from './AppPlayer';
import type { ProgressStore } from './progressStore';
import { Slider } from './Slider';

type Props = { progress: ProgressStore; width: number; onSeek: (seconds: number) => void };

// The slider over the track, with the position and the length under it.
export function PlayerProgress({ progress, width, onSeek }: Props) {
  const { position, duration } = useSyncExternalStore(progress.subscribe, progress.get);
  return (
    <View style={[styles.bottom, { width }]}>
      <Slider
        testID="audio-player-slider"
        accessibilityLabel="Position in the track"
        aria-valuemin={0}
        aria-valuemax={Math.floor(duration)}
        aria-valuenow={Math.floor(position)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={position}
        step={0}
        minimumTrackTintColor={constant.color.white}
        maximumTrackTintColor="#8A8A8A"
        thumbTintColor={constant.color.white}
        onSlidingComplete={onSeek}
      />
      <View style={styles.times}>
        <Text testID="audio-player-position" style={styles.time}>
          {AppPlayer.secondsToHHMMSS(Math.floor(position))}
        </Text>
        <Text testID="audio-player-duration" style={styles.time}>
          {AppPlayer.secondsToHHMMSS(duration)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', bottom: 0, paddingHorizontal: 6 },
  slider: { height: 30 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  time: { color: constant.color.white, fontSize: 12 },
});
