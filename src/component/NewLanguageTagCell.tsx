/*
 * Draws one language as a bordered box with a check square and a title. Two separate things shape
 * its look: whether the language is chosen, which comes from the entry, and whether a finger is
 * holding the row, which is local state. A press reports the language to the owner and changes
 * nothing here, so the tick appears only after the owner passes an entry with a new choice number.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../foundation/constant';
import type { LanguageEntry } from '../foundation/languageEntry';
import { imageRegistry } from './imageRegistry';
import { languageFonts as fonts } from './languageFonts';

export type NewLanguageTagCellProps = {
  // A choice number above 0 means chosen.
  contentObject: LanguageEntry;
  /**
   * Gets the short description first and the title second, not the entry or its short name.
   */
  onLanguageRowDetailAction?: (shortDesc: string | undefined, title: string | undefined) => void;
};

const ORANGE = '#FF6600';

// One language of the first-run list with its check box. English is always chosen and cannot be
// pressed; a held row shows orange until the finger lifts.
export function NewLanguageTagCell({ contentObject, onLanguageRowDetailAction }: NewLanguageTagCellProps) {
  // True only between press-in and press-out; despite its name it says nothing about the language
  // being chosen.
  const [selected, setSelected] = useState(false);
  // A missing number counts as 0: 2 gives a ticked box, while 0, null and undefined give an empty
  // one.
  const chosen = (contentObject.PrefferedLanguageNum ?? 0) > 0;
  // An exact match on shortDesc, so 'english' or a translated name would not count. It disables
  // the press and tints the box, while the tick still follows the choice number.
  const isEnglish = contentObject.shortDesc === 'English';
  const title = contentObject.title ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        disabled={isEnglish}
        onPressIn={() => setSelected(true)}
        onPressOut={() => setSelected(false)}
        onPress={() => onLanguageRowDetailAction?.(contentObject.shortDesc, contentObject.title)}
        role="checkbox"
        aria-checked={chosen}
        aria-disabled={isEnglish}
        aria-label={title}
        testID={`language-tag-cell-${contentObject.shortName ?? title}`}
        style={[styles.box, chosen ? styles.boxChosen : styles.boxOpen, isEnglish && styles.boxEnglish, selected && styles.boxHeld]}
      >
        <View style={[styles.check, chosen ? styles.checkChosen : styles.checkOpen]}>
          {/* The drawing carries its own white tick; a tint would paint the whole of it one colour. */}
          {chosen && <Image source={imageRegistry.greenCheck} style={styles.checkMark} testID="language-tag-cell-check" />}
        </View>
        <Text
          style={[styles.title, chosen ? styles.titleChosen : selected ? styles.titleHeld : styles.titleOpen]}
          numberOfLines={1}
          testID="language-tag-cell-title"
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In the box's style array later entries win: the English tint replaces the white background, and
 * the held orange comes last so that it covers whichever background is below. The check square is
 * 20 wide with a border of 1 on each side, which leaves exactly 18 for the tick image.
 */
const styles = StyleSheet.create({
  row: { height: 70, justifyContent: 'center', marginHorizontal: 6 },
  box: {
    width: 158,
    height: 45,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: constant.color.white,
  },
  boxChosen: { borderColor: ORANGE },
  boxOpen: { borderColor: constant.color.midGrey },
  boxEnglish: { backgroundColor: '#FDF0E5' },
  boxHeld: { backgroundColor: ORANGE },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  checkChosen: { backgroundColor: ORANGE, borderColor: ORANGE },
  checkOpen: { borderColor: constant.color.midGrey },
  checkMark: { width: 18, height: 18 },
  title: { fontFamily: fonts.regular, flexShrink: 1, fontSize: 18 },
  titleChosen: { fontFamily: fonts.bold, color: ORANGE, fontWeight: 'bold' },
  titleOpen: { color: constant.color.black },
  titleHeld: { color: constant.color.white },
});
