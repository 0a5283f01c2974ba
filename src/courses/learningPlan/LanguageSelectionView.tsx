/*
 * Shows the available content languages as a horizontal row of chips and tells the parent which
 * one was tapped. The base order is computed from the store, and a tap lays a local reordering
 * over it. The highlighted chip follows the parent's selectedLang, not the local order, so the
 * parent has to accept the change for the highlight to move.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import type { LanguageObject } from '../../foundation/staticContent';
import { LanguageChip } from '../../home/languageBar/LanguageChip';
import { useAppSelector } from '../../state/hooks';
import { getSignInUserLanguageData, updateSelectedLanguageObj } from './languageChips.logic';

export type LanguageSelectionViewProps = {
  selectedLang: string;
  updateListOnLanguageChange(shortName: string): void;
};

// The plan's content language as a bar of chips; a tapped chip moves to the front.
function LanguageSelectionViewImpl({ selectedLang, updateListOnLanguageChange }: LanguageSelectionViewProps) {
  const selectedLanguage = useAppSelector((state) => state.staticContentReducer.payload.selectedLanguage);
  const staticContent = useAppSelector((state) => state.staticContentReducer.payload.staticContent);
  const fromStore = useMemo(() => getSignInUserLanguageData(selectedLanguage, staticContent), [selectedLanguage, staticContent]);
  // A tap reorders the chips until the store's values change again.
  const [reordered, setReordered] = useState<{ from: LanguageObject[]; chips: LanguageObject[] } | null>(null);
  // The reordering counts only while it was made from the very array now in use, compared by
  // reference. When a store change yields another array, the old order is ignored at once, without
  // an effect to clear it.
  const chips = reordered?.from === fromStore ? reordered.chips : fromStore;
  const scroll = useRef<ScrollView>(null);
  const tablet = appUtils.isTabORiPad();

  const onPress = useCallback(
    (entry: LanguageObject) => {
      // indexOf also compares by reference, so the entry must come from the chips on screen. That
      // is why chips is a dependency: a stale list would give the position in an earlier order.
      const index = chips.indexOf(entry);
      setReordered({ from: fromStore, chips: updateSelectedLanguageObj(chips, index) });
      // The tapped chip is now first, so the bar scrolls to its start to keep it in view.
      scroll.current?.scrollTo({ x: 0, animated: true });
      updateListOnLanguageChange(entry.shortName ?? '');
    },
    [chips, fromStore, updateListOnLanguageChange],
  );

  return (
    <View style={styles.bar} testID="plan-language-bar">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {chips.map((entry) => (
          <View key={`${entry.shortName ?? ''}-${entry.title ?? ''}`} style={styles.chip}>
            <LanguageChip entry={entry} current={entry.shortName === selectedLang} loading={false} tablet={tablet} onPress={onPress} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const LanguageSelectionView = memo(LanguageSelectionViewImpl);

const styles = StyleSheet.create({
  bar: { backgroundColor: constant.color.languageBanner },
  content: { paddingRight: appUtils.heightRatio(10), paddingVertical: appUtils.heightRatio(2) },
  chip: { marginHorizontal: appUtils.heightRatio(4) },
});
