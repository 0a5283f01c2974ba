/*
 * Draws a list of languages as radio rows in one of two looks and reports the code of the row that
 * is tapped. It keeps no state: the owner says which code is current and has to pass a new one
 * after a tap for the mark to move. For each row it works out whether it is available and whether
 * it is current, and these two flags drive the styles, the tick, the note and the accessibility
 * state.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { constant } from '../foundation/constant';
import type { LanguageEntry } from '../foundation/languageEntry';
import { imageRegistry } from './imageRegistry';
import { languageFonts as fonts } from './languageFonts';

export type LanguageChoiceRowsProps = {
  rows: readonly LanguageEntry[];
  // The code of the language the sheet shows as current.
  selectedLanguage: string | undefined;
  /**
   * Receives the tapped row's code, even when that row is already the current one. Rows without a
   * code cannot be tapped, so it never gets undefined.
   */
  onRowPress: (shortName: string) => void;
  // "framed": ticks inside a dashed orange frame; "filled": the current row filled orange.
  look: 'framed' | 'filled';
  /**
   * Asked for each row at each render. When it is absent, all rows count as available.
   */
  isAvailable?: (entry: LanguageEntry) => boolean;
  // Drawn after the title of a row the chapter lacks.
  unavailableNote?: { text: string; red: boolean };
};

/**
 * The dashed frame's faint fill repeats this colour by hand as rgba(255, 102, 0, 0.05), since hex
 * FF, 66, 00 is 255, 102, 0. A change here has to be made there too.
 */
const ORANGE = '#FF6600';

// The rows of a sheet that chooses among languages; a row the chapter lacks cannot be tapped.
export function LanguageChoiceRows({ rows, selectedLanguage, onRowPress, look, isAvailable, unavailableNote }: LanguageChoiceRowsProps) {
  // Separators go before each row but the first, so three rows get two. The index in the key keeps
  // rows apart when codes repeat or are missing.
  return (
    <View style={look === 'framed' ? styles.frame : undefined} testID="language-choice-rows">
      {rows.map((entry, index) => {
        const available = isAvailable?.(entry) ?? true;
        // The undefined check matters when nothing is selected: without it, an entry lacking a
        // code would equal the undefined selection and show as chosen.
        const current = entry.shortName !== undefined && entry.shortName === selectedLanguage;
        // Used both as the drawn text and as the spoken label. The note about a missing language
        // is drawn but is not part of that label.
        const title = (entry.title ?? '').trim();
        // True for the current row of the filled look; it turns on the orange background, the
        // white title and the white tick after the title.
        const filled = look === 'filled' && current;
        // The framed look puts a tick in each row and makes it transparent where the row is not
        // current. The tick's 18 width and 10 margin stay reserved, so titles start at the same
        // place and do not shift when the choice moves.
        return (
          <Fragment key={`${entry.shortName ?? ''}-${index}`}>
            {index > 0 && <View style={styles.separator} />}
            <TouchableOpacity
              disabled={!available || entry.shortName === undefined}
              onPress={() => entry.shortName !== undefined && onRowPress(entry.shortName)}
              role="radio"
              aria-checked={current}
              aria-disabled={!available}
              aria-label={title}
              testID={`language-choice-${entry.shortName ?? index}`}
              style={[styles.row, filled && styles.filledRow, !available && look === 'filled' && styles.faded]}
            >
              {look === 'framed' && (
                <Image
                  source={imageRegistry.Tick}
                  style={[styles.tick, !current && styles.hidden]}
                  testID={current ? 'language-choice-tick' : undefined}
                />
              )}
              <Text
                style={[
                  styles.title,
                  current ? styles.currentTitle : styles.otherTitle,
                  !available && styles.unavailableTitle,
                  filled && styles.filledTitle,
                ]}
                testID="language-choice-title"
              >
                {title}
                {!available && unavailableNote !== undefined && (
                  <Text style={[styles.note, unavailableNote.red && styles.redNote]}>{unavailableNote.text}</Text>
                )}
              </Text>
              {filled && <Image source={imageRegistry.whiteTickLanguage} style={styles.tick} testID="language-choice-tick" />}
            </TouchableOpacity>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The order of the title styles in the row decides the colour, as later ones win: grey for an
 * unavailable row overrides the orange of a current one, and white for a filled row overrides
 * both. An unavailable current row in the filled look is thus white on orange, at half opacity.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: ORANGE,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 102, 0, 0.05)',
    marginVertical: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14 },
  filledRow: { backgroundColor: ORANGE, borderRadius: 8 },
  faded: { opacity: 0.5 },
  tick: { width: 18, height: 18, marginRight: 10 },
  hidden: { opacity: 0 },
  title: { fontFamily: fonts.regular, flex: 1, fontSize: 16 },
  currentTitle: { fontFamily: fonts.semiBold, color: ORANGE, fontWeight: '600' },
  otherTitle: { fontFamily: fonts.medium, color: constant.color.black, fontWeight: '500' },
  unavailableTitle: { color: '#A6A6A6' },
  filledTitle: { color: constant.color.white },
  note: { fontFamily: fonts.regular, fontSize: 14 },
  redNote: { color: '#E02020' },
});
