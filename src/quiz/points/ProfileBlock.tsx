/*
 * Draws the card at the top of the points screen: avatar and name above, up to a row of figures
 * below. It holds no state; the parent supplies the figures and receives the card's layout, whose
 * height it stores. The figures may come later than the name, and the card then grows and reports
 * its layout again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { BORDER_GREY, POINTS_TEXT } from './pointsStyles';
import type { HeaderRow } from './myPoints.logic';

export type ProfileBlockProps = {
  avatarUrl: string | undefined;
  name: string;
  /**
   * Null leaves out the whole columns block, so the card is just the avatar and name.
   */
  rows: readonly HeaderRow[] | null;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Icon sizes by column as shares of 24: the first two are drawn at 18, the third at 21.6. A column
 * past the third would fall back to the full 24.
 */
const ICON_SCALE = [0.75, 0.75, 0.9];

// The avatar, the public name and the user's all-time points, rank and quizzes taken.
function ProfileBlockView({ avatarUrl, name, rows, onLayout }: ProfileBlockProps) {
  // Each row's icon is both the image lookup and the React key, so two rows must not share one.
  // The middle column is slightly narrower and carries the borders on both sides that separate the
  // three.
  return (
    <View style={styles.card} onLayout={onLayout} testID="points-profile-block">
      <View style={styles.who}>
        <CachedImage
          source={avatarUrl === undefined ? null : { uri: appUtils.checkURL(avatarUrl) }}
          fallbackSource={imageRegistry.placeHolderImage}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
          testID="points-avatar"
        />
        <Text style={styles.name} numberOfLines={1} allowFontScaling={false} testID="points-name">
          {name}
        </Text>
      </View>
      {rows === null ? null : (
        <View style={styles.columns}>
          {rows.map((row, i) => (
            <View key={row.icon} style={[styles.column, i === 1 && styles.middle]} testID={`points-header-row-${i}`}>
              <View style={styles.label}>
                <Image source={imageRegistry[row.icon]} style={{ width: 24 * (ICON_SCALE[i] ?? 1), height: 24 * (ICON_SCALE[i] ?? 1) }} />
                <Text style={styles.labelText}>{` ${row.key}`}</Text>
              </View>
              <Text style={styles.value} numberOfLines={1} testID={`points-header-value-${i}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison only helps while the parent keeps the rows array and the layout callback
 * the same objects between renders.
 */
export const ProfileBlock = memo(ProfileBlockView);

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 12, fontFamily: fontFaceNames.bold, fontSize: 17, color: POINTS_TEXT },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  middle: { flex: 0.9, borderLeftWidth: 1.5, borderRightWidth: 1.5, borderColor: BORDER_GREY },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontFamily: fontFaceNames.medium, fontSize: 12, color: POINTS_TEXT },
  value: { marginTop: 4, fontFamily: fontFaceNames.bold, fontSize: 18, color: POINTS_TEXT },
});
