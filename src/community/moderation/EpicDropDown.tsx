/*
 * Draws the epic filter panel as a controlled view: it holds no ticks itself, shows those in
 * `tags` and `allTicked`, and reports presses to the parent. The header row ticks or clears
 * everything, the scrolling rows toggle one epic each, and the button under them calls `onApply`.
 * A tick changes on screen only once the parent passes changed props back in.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { deviceUtils } from '../../foundation/appUtils/device';
import { selectAllLabel, type EpicTag } from './epicFilter.logic';

export type EpicDropDownTexts = { selectAll: string; clearAll: string; apply: string };

export type EpicDropDownProps = {
  top: number;
  left: number;
  /**
   * Decides what the select-all row does: when true a press calls `onClearAll`, otherwise
   * `onSelectAll`. It also picks that row's label, so it has to agree with the `isSelected` flags
   * in `tags`.
   */
  allTicked: boolean;
  /**
   * Tags must be unique, as each one serves as its row's React key. An entry whose tag is '-' gets
   * no row.
   */
  tags: readonly EpicTag[];
  texts: EpicDropDownTexts;
  onSelectAll: () => void;
  /**
   * With only some epics ticked the select-all row still selects, so clearing them in one press
   * needs the separate button.
   */
  onClearAll: () => void;
  /**
   * `index` is the position in the full `tags` array, counted with the skipped '-' entries. For
   * tags A, '-', B the rows drawn report 0 and 2, so the parent can use the index on its own array
   * without shifting it.
   */
  onToggle: (tag: EpicTag, index: number) => void;
  onApply: () => void;
};

/**
 * Widens the touch area of a row by 5 on each side, beyond its drawn bounds.
 */
const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Purely visual: the surrounding `Pressable` takes the press and carries the checkbox role and
 * checked state for assistive technology.
 */
function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]}>
      {ticked && <Image source={imageRegistry.greenCheck} style={styles.tick} />}
    </View>
  );
}

// The epics to filter by, ticked here and applied with "Apply".
export function EpicDropDown({ top, left, allTicked, tags, texts, onSelectAll, onClearAll, onToggle, onApply }: EpicDropDownProps) {
  return (
    <View style={[styles.dropDown, { top, left }]} testID="epic-drop-down">
      <View style={styles.headerCell}>
        <Pressable
          style={styles.cell}
          onPress={allTicked ? onClearAll : onSelectAll}
          accessibilityRole="checkbox"
          aria-checked={allTicked}
          testID="epic-select-all"
        >
          <CheckBox ticked={allTicked} />
          <Text style={styles.label}>{selectAllLabel(texts.selectAll, allTicked)}</Text>
        </Pressable>
        <TouchableOpacity onPress={onClearAll} accessibilityRole="button" testID="epic-clear-all">
          <Text style={styles.clearAll}>{texts.clearAll}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      <ScrollView style={styles.rows}>
        {tags.map((tag, index) =>
          tag.tag === '-' ? null : (
            <Pressable
              key={tag.tag}
              style={styles.dropDownCell}
              hitSlop={HIT}
              onPress={() => onToggle(tag, index)}
              accessibilityRole="checkbox"
              aria-checked={tag.isSelected}
              testID={`epic-tag-${index}`}
            >
              <View style={styles.cell}>
                <CheckBox ticked={tag.isSelected} />
                <Text style={styles.label} numberOfLines={2}>
                  {tag.tag}
                </Text>
              </View>
              <Text style={styles.count}>{tag.count}</Text>
            </Pressable>
          ),
        )}
      </ScrollView>
      <TouchableOpacity style={styles.applyBttn} onPress={onApply} accessibilityRole="button" testID="epic-apply">
        <Text style={styles.applyText}>{texts.apply}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The panel's height stays between the scaled 270 and 350; with more epics than fit, only the rows
 * scroll while the header and the apply button stay in place.
 */
const styles = StyleSheet.create({
  dropDown: {
    position: 'absolute',
    width: deviceUtils.widthRatio(166),
    minHeight: deviceUtils.heightRatio(270),
    maxHeight: deviceUtils.heightRatio(350),
    backgroundColor: constant.color.white,
    borderRadius: 6,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  headerCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderColor: '#8A8A8A',
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: constant.color.orangeColor, borderColor: constant.color.orangeColor },
  tick: { width: 12, height: 12, tintColor: constant.color.white },
  label: { fontFamily: languageFonts.regular, fontSize: 13, color: '#1A1A1A', flexShrink: 1 },
  clearAll: { fontFamily: languageFonts.medium, fontSize: 12, color: '#A0410D' },
  line: { height: 1, backgroundColor: '#E2E2E2', marginVertical: 8 },
  rows: { flexGrow: 1 },
  dropDownCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  count: { fontFamily: languageFonts.regular, fontSize: 12, color: '#333333', marginLeft: 6 },
  applyBttn: { marginTop: 8, backgroundColor: '#A0410D', borderRadius: 4, paddingVertical: 7, alignItems: 'center' },
  applyText: { fontFamily: languageFonts.bold, fontSize: 14, color: constant.color.white },
});
