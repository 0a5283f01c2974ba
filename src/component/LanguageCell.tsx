import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import type { LanguageTagCellProps } from './LanguageTagCell';
import { tagBackgrounds, tagRank } from './languageWidgets.logic';
import { languageFonts as fonts } from './languageFonts';

export type LanguageCellProps = LanguageTagCellProps;

// A ranked language cell: a badge with 1, 2 or 3 marks the choice its entry holds.
export function LanguageCell({
  contentObject,
  selectedLanguage1,
  selectedLanguage2,
  selectedLanguage3,
  onContentRowDetailAction,
}: LanguageCellProps) {
  const rank = tagRank(contentObject, selectedLanguage1, selectedLanguage2, selectedLanguage3);
  return (
    <TouchableOpacity
      onPress={() => onContentRowDetailAction?.(contentObject)}
      role="checkbox"
      aria-checked={rank > 0}
      aria-label={contentObject.title ?? ''}
      testID={`language-cell-${contentObject.shortName ?? contentObject.title ?? ''}`}
      style={[styles.cell, { width: appUtils.getDeviceWidth() / 2 - 28, backgroundColor: tagBackgrounds[rank] }]}
    >
      {rank > 0 && (
        <View style={styles.badge} testID="language-cell-rank">
          <Text style={styles.badgeText}>{rank}</Text>
        </View>
      )}
      <Text style={[styles.title, rank > 0 && styles.ranked]} numberOfLines={1}>
        {contentObject.title ?? ''}
      </Text>
      <Text style={[styles.shortDesc, rank > 0 ? styles.onHighlight : styles.faint]} numberOfLines={1}>
        {contentObject.shortDesc ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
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
