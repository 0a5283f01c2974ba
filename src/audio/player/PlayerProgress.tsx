import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlayerClock } from './PlayerClock';
import { PlayerSlider } from './PlayerSlider';
import type { ProgressStore } from './progressStore';

type Props = { progress: ProgressStore; width: number; onSeek: (seconds: number) => void };

const PADDING = 6;
// The slider package's thumb on the web.
const THUMB = 20;

// The slider over the track, with the position and the length under it. Each part follows the
// periodic progress on its own; this frame does not redraw with it.
export const PlayerProgress = memo(function PlayerProgress({ progress, width, onSeek }: Props) {
  return (
    <View style={[styles.bottom, { width }]}>
      <PlayerSlider progress={progress} travel={width - 2 * PADDING - THUMB} onSeek={onSeek} />
      <PlayerClock progress={progress} />
    </View>
  );
});

const styles = StyleSheet.create({ bottom: { position: 'absolute', bottom: 0, paddingHorizontal: PADDING } });
