import { Animated, StyleSheet } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import type { LeaderboardEntry } from '../../state/types/LeaderboardEntry';
import { LeaderRow } from './leaderboard/LeaderRow';
import { floatingRowMotion } from './myPoints.logic';

export type SelfRankRowProps = { entry: LeaderboardEntry; start: number; scrollY: Animated.Value };

// The user's own row pinned to the bottom while the real one lies below the screen; it leaves with
// the content as the list scrolls to it.
export function SelfRankRow({ entry, start, scrollY }: SelfRankRowProps) {
  const motion = floatingRowMotion(start);
  const translateY = scrollY.interpolate(motion.translateY);
  const opacity = scrollY.interpolate(motion.opacity);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.pin, { width: appUtils.isTabORiPad() ? '95%' : '90%', opacity, transform: [{ translateY }] }]}
      testID="self-rank-row"
    >
      <LeaderRow entry={entry} own style={styles.row} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pin: { position: 'absolute', bottom: 12, alignSelf: 'center' },
  row: { width: '100%' },
});
