/*
 * Draws the floating check list of one filter. The ticks live with the parent: a press on a row
 * reports its position, the header asks for all to be ticked or cleared, and Apply only signals,
 * so the parent must already hold the current options. New options come back as props and redraw
 * the boxes.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { languageFonts } from '../languageFonts';
import { FilterCheckBox } from './FilterCheckBox';
import type { FilterOption } from './filterOptions.logic';
import { filterTexts, selectAllLabel } from './filterTexts';

export type FilterSheetProps = {
  /**
   * The index in this list is what onToggle receives, so the parent must apply it to the same list
   * in the same order.
   */
  options: readonly FilterOption[];
  /**
   * Given by the parent, not worked out from the options. It decides the header's label, its tick
   * and which callback a press on it runs.
   */
  cellSelected: boolean;
  onToggle: (position: number) => void;
  onSelectAll: () => void;
  /**
   * Reached in two ways: the "Clear all" text, and the header's check box while cellSelected is
   * true.
   */
  onClearAll: () => void;
  onApply: () => void;
  // Rows with this tag are not drawn (their positions stay those of `options`).
  hiddenTag?: string;
  // Where the sheet floats; its size comes from the design ratios.
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Widens the touch area of a row by 5 on every side without changing its layout.
 */
const ROW_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * The whole row is the check box for touch and screen readers; its spoken label joins tag and
 * count, such as "A, 2".
 */
function FilterRow({
  option,
  position,
  onToggle,
  testID,
}: {
  option: FilterOption;
  position: number;
  onToggle: (p: number) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onToggle(position)}
      hitSlop={ROW_SLOP}
      accessibilityRole="checkbox"
      aria-checked={option.isSelected}
      accessibilityLabel={`${option.tag}, ${option.count}`}
      style={styles.row}
      testID={`${testID}-option-${position}`}
    >
      <FilterCheckBox checked={option.isSelected} />
      <Text style={[styles.tag, { maxWidth: appUtils.widthRatio(120) }]} numberOfLines={2}>
        {option.tag}
      </Text>
      <Text style={styles.count}>{option.count}</Text>
    </Pressable>
  );
}

// A floating check list of one filter: "Select all" and "Clear all" over the options, "Apply" under them.
function FilterSheetView(props: FilterSheetProps) {
  const { options, cellSelected, onToggle, hiddenTag, testID } = props;
  // The sizes are worked out on each render, not in the style sheet. A hidden option yields null
  // instead of being filtered out first: with the hidden tag at index 1, the row after it still
  // reports 2. Without a hiddenTag every option is drawn.
  return (
    <View
      style={[
        styles.sheet,
        { width: appUtils.widthRatio(166), minHeight: appUtils.heightRatio(270), maxHeight: appUtils.heightRatio(350) },
        props.style,
      ]}
      testID={testID}
    >
      <View style={[styles.row, styles.header]}>
        <TouchableOpacity
          style={styles.selectAll}
          onPress={cellSelected ? props.onClearAll : props.onSelectAll}
          accessibilityRole="checkbox"
          aria-checked={cellSelected}
          testID={`${testID}-select-all`}
        >
          <FilterCheckBox checked={cellSelected} />
          <Text style={styles.tag}>{selectAllLabel(cellSelected)}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={props.onClearAll} accessibilityRole="button" testID={`${testID}-clear-all`}>
          <Text style={styles.clearAll}>{filterTexts.clearAll}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.list} nestedScrollEnabled>
        {options.map((option, position) =>
          option.tag === hiddenTag ? null : (
            <FilterRow key={`${option.tag}-${position}`} option={option} position={position} onToggle={onToggle} testID={testID} />
          ),
        )}
      </ScrollView>
      <TouchableOpacity style={styles.apply} onPress={props.onApply} accessibilityRole="button" testID={`${testID}-apply`}>
        <Text style={styles.applyText} testID={`${testID}-apply-text`}>
          {filterTexts.apply}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Passing a fresh style object or new callbacks on each parent render defeats this memo.
 */
export const FilterSheet = memo(FilterSheetView);

/**
 * Between the minimum and maximum height the list alone grows or shrinks and scrolls, so the
 * header and Apply stay in view. zIndex and elevation lift the sheet over its neighbours.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    backgroundColor: constant.color.white,
    borderRadius: 10,
    paddingVertical: 8,
    shadowColor: constant.color.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
    zIndex: 10,
  },
  header: { borderBottomWidth: 1, borderBottomColor: constant.color.borderLightGrey, justifyContent: 'space-between' },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 7 },
  list: { flexGrow: 1, flexShrink: 1 },
  tag: { flex: 1, marginLeft: 8, fontSize: 13, fontFamily: languageFonts.regular, color: constant.color.headerTitleTextColor },
  count: { marginLeft: 6, fontSize: 13, fontFamily: languageFonts.regular, color: constant.color.textGrey },
  clearAll: { fontSize: 12, fontFamily: languageFonts.medium, color: constant.color.red },
  apply: {
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: constant.color.applyButtonColor,
  },
  applyText: { fontSize: 14, fontFamily: languageFonts.bold, fontWeight: 'bold', color: constant.color.white },
});
