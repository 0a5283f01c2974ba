/*
 * Draws a row of labels as a radio group and reports each press with its label and position. It
 * keeps no selection of its own: the caller passes the selected index and has to change it in
 * answer to a press, or the colours and the checked state stay as they were.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../../../foundation/appUtils';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';
import { BORDER_GREY } from '../pointsStyles';

export type SegmentedTabProps = {
  /**
   * Labels may repeat, since the position is joined to the label in each button's React key.
   */
  options: readonly string[];
  selectedSegmentedTab: number;
  onSegmentedTabPress: (label: string, index: number) => void;
  selectedTabTextColor: string;
  regularTabTextColor: string;
};

// Equal buttons side by side in one bordered box; the selected one's label in its own colour.
export function SegmentedTab({
  options,
  selectedSegmentedTab,
  onSegmentedTabPress,
  selectedTabTextColor,
  regularTabTextColor,
}: SegmentedTabProps) {
  // A percentage of the parent's width, so the box needs a parent with a width of its own; the
  // height is scaled from 40 instead.
  const width = appUtils.isTabORiPad() ? '95%' : '90%';
  return (
    <View style={[styles.box, { width, height: appUtils.heightRatio(40) }]} accessibilityRole="radiogroup" testID="segmented-tab">
      {options.map((label, i) => {
        // Compared by position, so an index outside the options leaves every label in the regular
        // colour and no radio checked.
        const selected = i === selectedSegmentedTab;
        return (
          <TouchableOpacity
            key={label + String(i)}
            accessibilityRole="radio"
            aria-checked={selected}
            activeOpacity={0.9}
            onPress={() => onSegmentedTabPress(label, i)}
            style={[styles.button, i < options.length - 1 && styles.divider]}
            testID={`segmented-tab-${i}`}
          >
            <Text
              style={[styles.label, { color: selected ? selectedTabTextColor : regularTabTextColor }]}
              numberOfLines={1}
              testID={`segmented-tab-${i}-text`}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The box clips its buttons to the rounded corners. With three options the divider falls on
 * positions 0 and 1, and the box's own border closes the last.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', flexDirection: 'row', borderRadius: 10, borderWidth: 1, borderColor: BORDER_GREY, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: BORDER_GREY },
  label: { fontFamily: fontFaceNames.semiBold, fontSize: 13 },
});
