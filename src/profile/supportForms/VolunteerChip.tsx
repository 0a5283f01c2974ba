/*
 * Draws one selectable label whose look follows the chosen prop alone. A press is just reported
 * through onPress; the chip changes when the parent renders it again with a new value.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

type Props = { label: string; chosen: boolean; onPress: () => void; testID: string };

/**
 * Colours both the border and the label of a chosen chip. Its tint below is the same orange with
 * alpha 0x14, that is 20 of 255 or about 8%.
 */
const orange = '#FF6600';
const grey = '#6C6C6C';

// A bordered toggle with a small check image: orange on a light orange tint when chosen.
export function VolunteerChip({ label, chosen, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={chosen ? imageRegistry.selectedCategory : imageRegistry.unselectedCategory} style={styles.check} />
      <Text style={[styles.label, { color: chosen ? orange : grey }]} numberOfLines={2} testID={`${testID}-text`}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Two chips of 48% take 96% of a row, and the remaining 4% is the gap when the parent spreads them
 * apart.
 */
const styles = StyleSheet.create({
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginBottom: 10,
  },
  chosen: { borderColor: orange, backgroundColor: '#ff660014' },
  plain: { borderColor: grey, backgroundColor: '#FFFFFF' },
  check: { width: 14, height: 14, marginRight: 6 },
  label: { flex: 1, fontSize: 13, fontFamily: fontFaceNames.medium },
});
