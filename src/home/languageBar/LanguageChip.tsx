/*
 * Draws one language as a tappable chip: a stretched drawing at the back, the title over it, and a
 * marker or a loading placeholder when asked for. The name that chipImageName gives decides both
 * the drawing and where the title starts, so the two stay in step. The component keeps no state; a
 * tap hands the whole entry to the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AnimatedPlaceholder } from '../../component/AnimatedPlaceholder';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts as fonts } from '../../component/languageFonts';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { chipImageName } from './learnContentIn.logic';

/**
 * Shared by the chip, its loading placeholder and the phone width, which is scaled from it.
 */
const CHIP_HEIGHT = 30;
const CHIP_RADIUS = 8;
const TABLET_WIDTH = 80;
const TITLE_PADDING = 6;
// The drawing of a language not yet taken carries its "+" at the left, up to 30 of its 128 units:
// the title starts after it.
const ADD_MARK_END = 30 / 128;

export type LanguageChipProps = {
  entry: LanguageEntry;
  current: boolean;
  /**
   * Lays a placeholder over the chip; taps are blocked by `current` alone.
   */
  loading: boolean;
  tablet: boolean;
  onPress: (entry: LanguageEntry) => void;
};

// One language of the chip bar; the current one is marked and cannot be tapped.
function LanguageChipView({ entry, current, loading, tablet, onPress }: LanguageChipProps) {
  const imageName = chipImageName(entry);
  const image = imageRegistry[imageName];
  // On a phone the width follows the drawing's proportions at height 30: one of 128 by 48 would be
  // 80 wide. A tablet uses a fixed width, and the drawing is stretched to fit.
  const width = tablet ? TABLET_WIDTH : (image.width * CHIP_HEIGHT) / image.height;
  // Rounded up so that the title never begins under the mark: at width 80 it ends at 18.75 and the
  // title starts at 19. Other drawings use the usual 6, equal to the right padding, which keeps
  // the title centred.
  const titleStart = imageName === 'inActiveLangugageIcon' ? Math.ceil(width * ADD_MARK_END) : TITLE_PADDING;
  return (
    <TouchableOpacity
      style={[styles.chip, { width }, current && styles.current]}
      disabled={current}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: current, disabled: current }}
      testID={`language-chip-${entry.shortName ?? ''}`}
    >
      <Image source={image} style={styles.backdrop} resizeMode="stretch" testID={`language-chip-image-${imageName}`} />
      {current && <Image source={imageRegistry.selectedLanguageIcon} style={styles.marker} testID="language-chip-marker" />}
      <Text
        numberOfLines={1}
        style={[styles.title, { paddingLeft: titleStart }, current && styles.currentTitle]}
        testID="language-chip-title"
      >
        {entry.title ?? ''}
      </Text>
      {loading && (
        <View style={styles.overlay} testID="language-chip-loading">
          <AnimatedPlaceholder wrapperStyle={{ width, height: CHIP_HEIGHT, borderRadius: CHIP_RADIUS }} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so it spares a redraw only if the parent passes the same
 * `entry` and `onPress` again. An entry changed in place would not be redrawn.
 */
export const LanguageChip = memo(LanguageChipView);

/**
 * The backdrop and the overlay are absolutely placed, so neither takes up room and the title alone
 * is centred; the chip's hidden overflow cuts both to its rounded corners.
 */
const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_RADIUS,
    overflow: 'hidden',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 2, borderColor: 'black' },
  backdrop: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  marker: { position: 'absolute', left: 0, top: 0, width: 12, height: 12 },
  title: { fontFamily: fonts.bold, color: 'white', fontWeight: 'bold', fontSize: 13, paddingRight: TITLE_PADDING },
  currentTitle: { color: 'black' },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: CHIP_RADIUS, overflow: 'hidden' },
});
