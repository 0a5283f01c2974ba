import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Progress } from '../../platform/audio';
import { constant } from '../../foundation/constant';
import { AppPlayer } from './AppPlayer';
import type { ProgressStore } from './progressStore';
import { useProgressPart } from './useProgressPart';

const wholeSeconds = ({ position }: Progress) => Math.floor(position);
const length = ({ duration }: Progress) => duration;

// The position and the length under the slider; it redraws once a whole second has passed.
export const PlayerClock = memo(function PlayerClock({ progress }: { progress: ProgressStore }) {
  const position = useProgressPart(progress, wholeSeconds);
  const duration = useProgressPart(progress, length);
  return (
    <View style={styles.times}>
      <Text testID="audio-player-position" style={styles.time}>
        {AppPlayer.secondsToHHMMSS(position)}
      </Text>
      <Text testID="audio-player-duration" style={styles.time}>
        {AppPlayer.secondsToHHMMSS(duration)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  time: { color: constant.color.white, fontSize: 12 },
});
