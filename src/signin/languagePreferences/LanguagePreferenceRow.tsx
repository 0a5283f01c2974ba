/*
 * Draws the rows of the language preferences screen. LanguagePreferenceRow lays out a pressable
 * area and a bordered button, with the caller supplying the content and both handlers.
 * LanguageTitle renders a name in its plain, current or unsupported look and can be used as that
 * content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { languageFonts as fonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { LanguageEntry } from '../../foundation/languageEntry';

const ORANGE = '#FF6600';
/**
 * Reaches 150 to the right, so a tap in the empty space beside a short name still counts as a
 * press on it.
 */
const ROW_HIT = { top: 15, bottom: 15, left: 15, right: 150 };

// A language's name; one the chapter lacks is grey and says so.
export function LanguageTitle({ entry, supported, current }: { entry: LanguageEntry; supported: boolean; current?: boolean }) {
  // Later styles win, so an unsupported language is grey even when it is the current one. The
  // title is trimmed, and the note follows in brackets as nested text, so both wrap as one.
  return (
    <Text style={[styles.title, current ? styles.current : styles.plain, !supported && styles.unsupported]} testID="language-title">
      {(entry.title ?? '').trim()}
      {!supported && <Text style={styles.note}>{` (${getLocalizedString('chapterNotAvaliableMessage') ?? ''})`}</Text>}
    </Text>
  );
}

/**
 * Shared by the two press targets, so a test can address each by its own id.
 */
type Press = { testID: string; onPress: () => void };

export type LanguagePreferenceRowProps = {
  entry: LanguageEntry;
  separated: boolean;
  inset?: boolean;
  testID: string;
  /**
   * When selected is left out, the row reports no selection state to accessibility tools; false
   * reports it as not selected.
   */
  main: Press & { selected?: boolean };
  // English is never removed nor added, so its row has no button.
  button: Press & { label: string };
  /**
   * Placed inside the pressable area, so a press on this content triggers main.onPress.
   */
  children: ReactNode;
};

// One row of the preferences screen: its pressable name and, at its right, a bordered button.
export function LanguagePreferenceRow({ entry, separated, inset, testID, main, button, children }: LanguagePreferenceRowProps) {
  // The button is hidden by comparing the title with the exact text 'English'; button must still
  // be passed for that row. Without the button the name keeps its place at the left, being the
  // first item.
  return (
    <View style={[styles.row, inset && styles.inset, separated && styles.separator]} testID={testID}>
      <TouchableOpacity
        style={styles.main}
        hitSlop={ROW_HIT}
        accessibilityRole="button"
        accessibilityState={main.selected === undefined ? undefined : { selected: main.selected }}
        onPress={main.onPress}
        testID={main.testID}
      >
        {children}
      </TouchableOpacity>
      {entry.title !== 'English' && (
        <TouchableOpacity style={styles.button} onPress={button.onPress} accessibilityRole="button" testID={button.testID}>
          <Text style={styles.buttonText}>{button.label}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The name area may shrink, so a long title gives way to the button instead of pushing it out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  inset: { paddingHorizontal: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0' },
  main: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: 'black' },
  plain: { fontFamily: fonts.medium, fontWeight: '500' },
  current: { fontFamily: fonts.semiBold, fontWeight: '600', color: ORANGE },
  unsupported: { color: constant.color.profileEmailTextColor },
  note: { fontSize: 14 },
  button: { borderWidth: 1, borderColor: '#777777', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8 },
  buttonText: { fontFamily: fonts.regular, fontSize: 14, color: 'black' },
});
