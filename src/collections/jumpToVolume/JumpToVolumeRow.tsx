/*
 * Draws one pressable row of the volume sheet and reports a press by passing its own index to
 * onChoose. The highlighted flag sets the selected state, the background and both text colours
 * together, so a row holds no state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';

export type JumpToVolumeRowProps = {
  index: number;
  title: string;
  range: string;
  highlighted: boolean;
  /**
   * Takes the index as an argument, so the sheet can share one function among its rows instead of
   * making one for each.
   */
  onChoose: (index: number) => void;
};

const RANGE_GREY = '#A6A6A6';

// One volume of the sheet: its name on the left, the chapters it covers on the right.
function JumpToVolumeRowView({ index, title, range, highlighted, onChoose }: JumpToVolumeRowProps) {
  // The tick image takes 20 plus a 10 margin in each row, highlighted or not, so the titles line
  // up.
  return (
    <TouchableOpacity
      testID={`jump-to-volume-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      activeOpacity={0.7}
      onPress={() => onChoose(index)}
      style={[styles.row, highlighted && styles.highlighted]}
    >
      <Image source={imageRegistry.whiteTickLanguage} style={styles.tick} accessibilityElementsHidden />
      <Text numberOfLines={1} style={[styles.text, styles.title, { color: highlighted ? constant.color.white : constant.color.black }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: highlighted ? constant.color.white : RANGE_GREY }]} testID={`jump-to-volume-range-${index}`}>
        {range}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The sheet's renderItem is a new function on each render; memo still skips rows whose props are
 * unchanged, which relies on onChoose staying the same function.
 */
export const JumpToVolumeRow = memo(JumpToVolumeRowView);

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  highlighted: { backgroundColor: constant.color.orangeColor },
  tick: { width: 20, height: 20, marginRight: 10 },
  text: { fontFamily: languageFonts.medium, fontSize: 16 },
  title: { flex: 1, marginRight: 10 },
});
