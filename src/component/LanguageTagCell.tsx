import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { constant } from '../foundation/constant';
import type { LanguageEntry } from '../signin/languages/languageEntry';
import { tagBackgrounds, tagRank } from './languageWidgets.logic';
import { languageFonts as fonts } from './languageFonts';

export type LanguageTagCellProps = {
  contentObject: LanguageEntry;
  selectedLanguage1?: LanguageEntry | null;
  selectedLanguage2?: LanguageEntry | null;
  selectedLanguage3?: LanguageEntry | null;
  onContentRowDetailAction?: (language: LanguageEntry) => void;
};

// A language tag of the older picker, highlighted when its entry is the first, second or third choice.
export function LanguageTagCell({
  contentObject,
  selectedLanguage1,
  selectedLanguage2,
  selectedLanguage3,
  onContentRowDetailAction,
}: LanguageTagCellProps) {
  const rank = tagRank(contentObject, selectedLanguage1, selectedLanguage2, selectedLanguage3);
  return (
    <TouchableOpacity
      onPress={() => onContentRowDetailAction?.(contentObject)}
      role="checkbox"
      aria-checked={rank > 0}
      aria-label={contentObject.title ?? ''}
      testID={`language-tag-${contentObject.shortName ?? contentObject.title ?? ''}`}
      style={[styles.tag, { backgroundColor: tagBackgrounds[rank] }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {contentObject.title ?? ''}
      </Text>
      <Text style={[styles.shortDesc, rank > 0 ? styles.onHighlight : styles.faint]} numberOfLines={1}>
        {contentObject.shortDesc ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { height: 60, minWidth: 88, borderRadius: 8, paddingHorizontal: 14, margin: 6, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.regular, fontSize: 22, color: constant.color.white },
  shortDesc: { fontFamily: fonts.regular, fontSize: 12 },
  onHighlight: { color: constant.color.white },
  faint: { color: '#B6B6B6' },
});
