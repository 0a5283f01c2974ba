/*
 * Shows two times side by side, both read from one shared progress store. Each text gets its own
 * function to pick a number out of the progress, then formats that number through AppPlayer.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Progress } from '../../platform/audio';
import { constant } from '../../foundation/constant';
import { AppPlayer } from './AppPlayer';
import type { ProgressStore } from './progressStore';
import { useProgressPart } from './useProgressPart';

type TimeProps = { progress: ProgressStore; pick: (current: Progress) => number; testID: string };

/**
 * Flooring gives the same number for a whole second, so 12.2 and 12.9 both pick 12 and the text
 * has nothing new to show. Defined outside the component, the function stays the same object on
 * each render, which the memo on ProgressTime relies on.
 */
const wholeSeconds = ({ position }: Progress) => Math.floor(position);
const length = ({ duration }: Progress) => duration;

// One time, redrawn alone when its whole seconds change.
const ProgressTime = memo(function ProgressTime({ progress, pick, testID }: TimeProps) {
  const seconds = useProgressPart(progress, pick);
  return (
    <Text testID={testID} style={styles.time}>
      {AppPlayer.secondsToHHMMSS(seconds)}
    </Text>
  );
});

// The position and the length under the slider.
export const PlayerClock = memo(function PlayerClock({ progress }: { progress: ProgressStore }) {
  return (
    <View style={styles.times}>
      <ProgressTime progress={progress} pick={wholeSeconds} testID="audio-player-position" />
      <ProgressTime progress={progress} pick={length} testID="audio-player-duration" />
    </View>
  );
});

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  time: { color: constant.color.white, fontSize: 12 },
});
