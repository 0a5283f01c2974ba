/*
 * Draws the two strips of the epic filter: the bar with the button that opens the drop-down, and
 * the line stating how many comments are listed, with removable chips. Both are stateless; the
 * parent owns the open flag, the count and the chips. Each strip's background is itself pressable
 * and calls `onClose`, so a tap next to a button or chip can shut an open drop-down.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, type LayoutChangeEvent } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { resultLine, type EpicTag } from './epicFilter.logic';
import { moderationStyles as s } from './moderationStyles';

const english = englishTextTable;

export type FilterBarProps = {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  /**
   * Both layout events are relative to the direct parent: the bar's to its container, the button's
   * to the bar. With the bar's padding the button reports x 20 and y 10, so its place in the
   * container is the bar's offset plus those.
   */
  onBarLayout: (e: LayoutChangeEvent) => void;
  onButtonLayout: (e: LayoutChangeEvent) => void;
};

// "Filter by epic", in English whatever the interface language; a tap beside it closes the drop-down.
export function FilterBar({ open, onToggle, onClose, onBarLayout, onButtonLayout }: FilterBarProps) {
  // The inner button takes its own presses, so tapping it calls `onToggle` without `onClose`. The
  // bar is only a tap area, so it is kept out of the focus order and is no accessibility element.
  return (
    <Pressable style={styles.filterView} onPress={onClose} onLayout={onBarLayout} accessible={false} tabIndex={-1}>
      <TouchableOpacity
        style={[styles.button, open && styles.buttonOpen]}
        onPress={onToggle}
        onLayout={onButtonLayout}
        accessibilityRole="button"
        aria-expanded={open}
        testID="epic-filter-button"
      >
        <Text style={styles.buttonText}>{english.filterByEpicText ?? ''}</Text>
        <Image source={imageRegistry.DownArrowOrange} style={[styles.arrow, open && styles.arrowOpen]} />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * Without `onRemove` a chip still shows but its press does nothing. Chip tags must be unique,
 * being the React keys.
 */
export type ResultLineProps = { count: number; chips: readonly EpicTag[]; onRemove?: (chip: EpicTag) => void; onClose?: () => void };

// "Showing N result(s)", with the applied epics as chips after it.
export function ResultLine({ count, chips, onRemove, onClose }: ResultLineProps) {
  // `resultLine` fits the wording to the count and chips: 3 with no chips reads "Showing 3
  // results", 1 with a chip reads "Showing 1 result: ".
  const line = resultLine(count, chips, { showing: english.showingText ?? 'Showing', result: english.resultsText ?? 'result' });
  // A null line draws nothing, chips included.
  if (line === null) return null;
  return (
    <Pressable style={s.resultLine} onPress={onClose} accessible={false} tabIndex={-1} testID="moderation-result-line">
      <Text style={s.resultText} testID="moderation-result-text">
        {line}
      </Text>
      {chips.map((chip) => (
        <TouchableOpacity
          key={chip.tag}
          style={styles.chip}
          onPress={() => onRemove?.(chip)}
          accessibilityRole="button"
          accessibilityLabel={`Remove filter ${chip.tag}`}
          testID={`epic-chip-${chip.tag}`}
        >
          <Text style={styles.chipText}>{chip.tag}</Text>
          <Image source={imageRegistry.orangeCrossIcon} style={styles.cross} />
        </TouchableOpacity>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterView: { paddingHorizontal: 20, paddingTop: 10 },
  button: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 18,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  buttonOpen: { borderColor: constant.color.orangeColor },
  buttonText: { fontFamily: languageFonts.medium, fontSize: 14, color: '#1A1A1A' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: constant.color.orangeColor,
    borderRadius: 14,
    paddingVertical: 3,
    paddingHorizontal: 10,
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { fontFamily: languageFonts.regular, fontSize: 13, color: '#1A1A1A' },
  cross: { width: 10, height: 10, marginLeft: 6 },
});
