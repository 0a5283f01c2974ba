/*
 * Draws a single leaderboard line from an entry, used both inside the list and as the row floating
 * over it. The caller decides whether it is the user's own, and the row does not work that out
 * from the entry. Name and coin texts come from the shared points logic, so both places read the
 * same.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../../component/imageRegistry';
import { appUtils } from '../../../foundation/appUtils';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../../foundation/getLocalizedString';
import type { LeaderboardEntry } from '../../../state/types/LeaderboardEntry';
import { coinsText, nameOf } from '../myPoints.logic';
import { BORDER_GREY, OWN_ROW_BACKGROUND, POINTS_TEXT } from '../pointsStyles';

export type LeaderRowProps = {
  entry: LeaderboardEntry;
  own: boolean;
  /**
   * Passed only for the list's anchor row; other rows go without a layout callback.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Also handed to coinsText as its lookup, so a missing string turns into empty text there too.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// Rank and name at the left, the coins at the right; the user's own row is marked and highlighted.
function LeaderRowView({ entry, own, onLayout, style, testID }: LeaderRowProps) {
  // The own row's width follows the device, 95% on tablets and 90% elsewhere; other rows keep the
  // 90% of the base style.
  const ownLook = own ? [styles.own, { width: appUtils.isTabORiPad() ? '95%' : '90%' } as const] : null;
  // Later styles win, so the caller's comes last. The floating row relies on this: its container
  // is already 90% wide and it passes 100%, where the own look's 90% would shrink it to 81% of the
  // screen.
  return (
    <View style={[styles.row, { minHeight: appUtils.heightRatio(40) }, ownLook, style]} onLayout={onLayout} testID={testID}>
      <View style={styles.left}>
        {own ? <Image source={imageRegistry.trophy} style={styles.trophy} /> : null}
        <Text style={styles.rank} numberOfLines={1}>
          {entry.rank}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {nameOf(entry)}
        </Text>
      </View>
      <View style={styles.right}>
        <Image source={imageRegistry.quizCoins} style={styles.coin} />
        <Text style={styles.coins} numberOfLines={2}>
          {coinsText(entry.totalCoins, text)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A list that grows in batches redraws only new or changed rows, as long as the entries stay the
 * same objects.
 */
export const LeaderRow = memo(LeaderRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '90%', paddingHorizontal: 12, paddingVertical: 6 },
  own: { borderRadius: 10, borderWidth: 1, borderColor: BORDER_GREY, backgroundColor: OWN_ROW_BACKGROUND },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trophy: { width: 22, height: 22, marginRight: 6 },
  rank: { minWidth: 32, fontFamily: fontFaceNames.bold, fontSize: 15, color: POINTS_TEXT },
  name: { flex: 1, fontFamily: fontFaceNames.medium, fontSize: 15, color: POINTS_TEXT },
  right: { flexDirection: 'row', alignItems: 'center', maxWidth: '40%' },
  coin: { width: 20, height: 20, marginRight: 6 },
  coins: { fontFamily: fontFaceNames.semiBold, fontSize: 14, color: POINTS_TEXT, textAlign: 'right' },
});
