/*
 * Draws the rank as one wide button that calls `onPress`. The press works only for a fresh result
 * with a connection; for a past attempt the row turns into a plain display without the leaderboard
 * hint.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { RESULT_DARK, RESULT_HIGHLIGHT, resultCardStyles } from './resultCardStyles';

export type RankRowProps = {
  label: string;
  rank: number;
  // No right answer: the number is drawn larger still.
  large: boolean;
  pastAttempt: boolean;
  online: boolean;
  onPress: () => void;
};

/**
 * The empty fallback keeps `toLowerCase` below from failing when a key has no text.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// The user's all-time rank; a result just earned leads from here to the leaderboard.
export function RankRow({ label, rank, large, pastAttempt, online, onPress }: RankRowProps) {
  // Disabled and faded are separate: a past attempt is disabled at full strength, since it offers
  // no link, while a fresh result offline is disabled and also gets the `off` style, as its link
  // is still shown.
  const inert = pastAttempt || !online;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={inert}
      onPress={onPress}
      style={[styles.row, !pastAttempt && !online && resultCardStyles.off]}
      testID="result-rank-row"
    >
      <Image source={imageRegistry.trophy} style={styles.trophy} />
      <View style={styles.middle}>
        <Text style={styles.label} testID="result-rank-label">
          {label}
        </Text>
        <Text style={[styles.rank, large && styles.rankLarge]} testID="result-rank">
          {rank}
        </Text>
      </View>
      {pastAttempt ? null : (
        <View style={styles.view}>
          <Text style={styles.viewText}>{`${text('View')}  ${text('leaderboardText').toLowerCase()}`}</Text>
          <Image source={imageRegistry.rightArrow} style={styles.arrow} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * `rankLarge` comes after `rank` in the style list and overrides just its size, 26 to 34. The
 * trophy is 48 * 0.6 = 28.8 on a side.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#FFF4EF',
  },
  trophy: { width: 48 * 0.6, height: 48 * 0.6, marginRight: 10 },
  middle: { flex: 1 },
  label: { fontFamily: fontFaceNames.semiBold, fontSize: 14, color: RESULT_DARK },
  rank: { fontFamily: fontFaceNames.bold, fontSize: 26, color: RESULT_HIGHLIGHT },
  rankLarge: { fontSize: 34 },
  view: { flexDirection: 'row', alignItems: 'center' },
  viewText: { fontFamily: fontFaceNames.semiBold, fontSize: 14, color: RESULT_HIGHLIGHT },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
