/*
 * Draws one language as a pressable checkbox in two looks that share the same texts and the same
 * press handling. The entry and up to three selected languages go through tagRank, and the
 * resulting rank drives the background, the checked state, the text colours and, in the cell look,
 * the badge. The tile keeps no state of its own: a press only hands the entry to the owner, and
 * the tile changes once new props arrive.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import type { LanguageEntry } from '../foundation/languageEntry';
import { languageFonts as fonts } from './languageFonts';
import { tagBackgrounds, tagRank } from './languageWidgets.logic';

export type LanguageTileProps = {
  contentObject: LanguageEntry;
  selectedLanguage1?: LanguageEntry | null;
  selectedLanguage2?: LanguageEntry | null;
  selectedLanguage3?: LanguageEntry | null;
  /**
   * Optional: without it the tile still draws and a press does nothing.
   */
  onContentRowDetailAction?: (language: LanguageEntry) => void;
};

// A language's title over its short name, filled by the choice its entry holds: a small tag, or a
// half-width cell with a badge naming the rank.
export function LanguageTile({ look, ...props }: LanguageTileProps & { look: 'tag' | 'cell' }) {
  const { contentObject } = props;
  // Rank 0 means not chosen. The same number indexes tagBackgrounds, so that table needs an entry
  // for 0 as well as for each rank tagRank can return.
  const rank = tagRank(contentObject, props.selectedLanguage1, props.selectedLanguage2, props.selectedLanguage3);
  // A cell's width is worked out at each render: a device 360 wide gives 360 / 2 - 28 = 152. With
  // the margin of 8 on both sides a cell takes 168, so two fit in a row with 24 left over.
  const isCell = look === 'cell';
  return (
    <TouchableOpacity
      onPress={() => props.onContentRowDetailAction?.(contentObject)}
      role="checkbox"
      aria-checked={rank > 0}
      aria-label={contentObject.title ?? ''}
      testID={`language-${look}-${contentObject.shortName ?? contentObject.title ?? ''}`}
      style={[
        isCell ? [styles.cell, { width: appUtils.getDeviceWidth() / 2 - 28 }] : styles.tag,
        { backgroundColor: tagBackgrounds[rank] },
      ]}
    >
      {isCell && rank > 0 && (
        <View style={styles.badge} testID="language-cell-rank">
          <Text style={styles.badgeText}>{rank}</Text>
        </View>
      )}
      <Text style={[styles.title, isCell && rank > 0 && styles.ranked]} numberOfLines={1} testID={`language-${look}-title`}>
        {contentObject.title ?? ''}
      </Text>
      <Text style={[styles.shortDesc, rank > 0 ? styles.onHighlight : styles.faint]} numberOfLines={1} testID={`language-${look}-desc`}>
        {contentObject.shortDesc ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { height: 60, minWidth: 88, borderRadius: 8, paddingHorizontal: 14, margin: 6, alignItems: 'center', justifyContent: 'center' },
  cell: { height: 118, borderRadius: 10, margin: 8, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: constant.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, color: constant.color.orangeColor, fontWeight: 'bold', fontSize: 13 },
  title: { fontFamily: fonts.regular, fontSize: 22, color: constant.color.white },
  ranked: { fontFamily: fonts.bold, fontWeight: 'bold' },
  shortDesc: { fontFamily: fonts.regular, fontSize: 12 },
  onHighlight: { color: constant.color.white },
  faint: { color: '#B6B6B6' },
});
