import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AnimatedPlaceholder } from '../../component/AnimatedPlaceholder';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts as fonts } from '../../component/languageFonts';
import type { LanguageEntry } from '../../signin/languages/languageEntry';
import { chipImageName } from './learnContentIn.logic';

const CHIP_HEIGHT = 30;
const CHIP_RADIUS = 8;
const TABLET_WIDTH = 80;

export type LanguageChipProps = {
  entry: LanguageEntry;
  current: boolean;
  loading: boolean;
  tablet: boolean;
  onPress: (entry: LanguageEntry) => void;
};

// One language of the chip bar; the current one is marked and cannot be tapped.
function LanguageChipView({ entry, current, loading, tablet, onPress }: LanguageChipProps) {
  const image = imageRegistry[chipImageName(entry)];
  const width = tablet ? TABLET_WIDTH : (image.width * CHIP_HEIGHT) / image.height;
  return (
    <TouchableOpacity
      style={[styles.chip, { width }, current && styles.current]}
      disabled={current}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: current, disabled: current }}
      testID={`language-chip-${entry.shortName ?? ''}`}
    >
      <Image source={image} style={styles.backdrop} resizeMode="stretch" testID={`language-chip-image-${chipImageName(entry)}`} />
      {current && <Image source={imageRegistry.selectedLanguageIcon} style={styles.marker} testID="language-chip-marker" />}
      <Text numberOfLines={1} style={[styles.title, current && styles.currentTitle]}>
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

export const LanguageChip = memo(LanguageChipView);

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
  title: { fontFamily: fonts.bold, color: 'white', fontWeight: 'bold', fontSize: 13, paddingHorizontal: 6 },
  currentTitle: { color: 'black' },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: CHIP_RADIUS, overflow: 'hidden' },
});
