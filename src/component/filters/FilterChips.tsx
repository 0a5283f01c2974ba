/*
 * Shows the applied filters as chips with the number of results under them. It keeps nothing
 * itself: the chips and count come from the parent, a press on a chip reports that chip with its
 * position, and a press elsewhere in the area goes to onBackgroundPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { imageRegistry } from '../imageRegistry';
import { languageFonts } from '../languageFonts';
import type { FilterChip } from './filterOptions.logic';
import { resultCountText } from './filterTexts';

export type FilterChipsProps<K extends string> = {
  /**
   * Each pair of key and tag must occur once, since the two together form the React key;
   * commonFilter delivers them that way. The same tag under two filters is fine.
   */
  chips: readonly FilterChip<K>[];
  resultCount: number;
  /**
   * The position is the index in chips, the same number removeTag expects.
   */
  onRemove: (chip: FilterChip<K>, position: number) => void;
  // A tap beside the chips (closes an open sheet).
  onBackgroundPress: () => void;
  testID: string;
};

// The applied filters as removable chips, wrapping over lines, over the result count.
function FilterChipsView<K extends string>({ chips, resultCount, onRemove, onBackgroundPress, testID }: FilterChipsProps<K>) {
  // The outer touchable is not accessible, so that a screen reader can reach the chips inside it
  // one by one.
  return (
    <TouchableWithoutFeedback onPress={onBackgroundPress} accessible={false} focusable={false}>
      <View style={styles.area} testID={testID}>
        <View style={styles.chips}>
          {chips.map((chip, position) => (
            <TouchableOpacity
              key={`${chip.key}-${chip.tag}`}
              style={styles.chip}
              onPress={() => onRemove(chip, position)}
              accessibilityRole="button"
              accessibilityLabel={`${chip.tag}, remove`}
              testID={`${testID}-chip-${position}`}
            >
              <Text style={styles.chipText}>{chip.tag}</Text>
              <Image source={imageRegistry.orangeCrossIcon} style={styles.cross} />
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.count} testID={`${testID}-count`}>
          {resultCountText(resultCount)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * memo would lose the type parameter K; the cast gives callers the generic signature back.
 */
export const FilterChips = memo(FilterChipsView) as typeof FilterChipsView;

const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingTop: 4, paddingBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: constant.color.orangeColor,
    borderRadius: 15,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 8,
    marginTop: 6,
    backgroundColor: constant.color.paleOrange,
  },
  chipText: { fontSize: 13, fontFamily: languageFonts.regular, color: constant.color.headerTitleTextColor },
  cross: { width: 9, height: 9, marginLeft: 6, resizeMode: 'contain' },
  count: { marginTop: 8, fontSize: 13, fontFamily: languageFonts.medium, color: constant.color.textGrey },
});
