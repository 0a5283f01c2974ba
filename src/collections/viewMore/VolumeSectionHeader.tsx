/*
 * Draws the bar above a volume's chapters: the title on the left and a button on the right that
 * calls back to the owner. It keeps no state, and its fixed height is exported for the list's
 * position arithmetic.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';

/**
 * Used both by the style below and by the list's computed layout. Setting another height in the
 * style alone would make scrolls miss their rows.
 */
export const VOLUME_HEADER_HEIGHT = 40;

type Props = { title: string; onJumpToVolume: () => void };

// A volume's pinned header; its right side opens the volume sheet.
function VolumeSectionHeaderView({ title, onJumpToVolume }: Props) {
  const arrow = imageRegistry.DownArrowOrange;
  return (
    <View style={styles.header} testID="view-more-volume-header">
      <Text style={styles.title} numberOfLines={1} testID="view-more-volume-title">
        {title}
      </Text>
      <TouchableOpacity accessibilityRole="button" onPress={onJumpToVolume} style={styles.jump} testID="view-more-jump-to-volume">
        <Text style={styles.jumpText} testID="view-more-jump-to-volume-text">
          {getLocalizedString('jumpToVolume')}
        </Text>
        <Image source={arrow} style={styles.arrow} accessibilityElementsHidden />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo helps as long as the caller passes a callback that keeps its identity.
 */
export const VolumeSectionHeader = memo(VolumeSectionHeaderView);

/**
 * A long title shrinks and is cut to one line, leaving the button its room. The button takes the
 * bar's full height as touch area.
 */
const styles = StyleSheet.create({
  header: {
    height: VOLUME_HEADER_HEIGHT,
    backgroundColor: constant.color.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: { flexShrink: 1, color: constant.color.viewMoreTextColor, fontFamily: languageFonts.bold, fontWeight: 'bold', fontSize: 16 },
  jump: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: '100%' },
  jumpText: { color: constant.color.orangeColor, fontFamily: languageFonts.medium, fontSize: 14 },
  arrow: { width: 14, height: 14, marginLeft: 5 },
});
