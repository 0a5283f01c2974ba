/*
 * Builds the first step of the plan form: a language picker and, below it, a radio group of
 * collections. Both choices are owned by the caller; a tap is passed up through the callbacks and
 * returns as new props. When the pool is empty, a notice replaces the collection headings and
 * cards, while the language picker stays so another language can be tried.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import { CardEpicItem } from './CardEpicItem';
import { LanguageSelectionView } from './LanguageSelectionView';
import { planStyles } from './planStyles';
import { text } from './planTexts';

export type StepOneProps = {
  language: string;
  /**
   * CollectionID is used as the React key, so the IDs within one pool must be unique.
   */
  pool: readonly CollectionSummary[];
  /**
   * A position in pool, not a CollectionID. It holds only for the pool it was chosen from, so
   * whoever replaces or reorders the pool must update it too.
   */
  chosenIndex: number;
  updateListOnLanguageChange(shortName: string): void;
  onPressEpicCard(item: CollectionSummary, index: number): void;
};

// The plan's language, then the collections offered in it.
export function StepOne({ language, pool, chosenIndex, updateListOnLanguageChange, onPressEpicCard }: StepOneProps) {
  const s = planStyles();
  return (
    <View testID="plan-step-1">
      <Text style={s.heading} numberOfLines={2} accessibilityRole="header">
        {text('selectLanguageHeadingLP')}
      </Text>
      <Text style={s.subHeading} numberOfLines={2}>
        {text('selectLanguageSubHeadingLP')}
      </Text>
      <LanguageSelectionView selectedLang={language} updateListOnLanguageChange={updateListOnLanguageChange} />
      {pool.length > 0 ? (
        <>
          <Text style={[s.heading, styles.gap]} numberOfLines={2} accessibilityRole="header">
            {text('selectEpicHeadingLP')}
          </Text>
          <Text style={s.subHeading} numberOfLines={2}>
            {text('selectEpicSubHeadingLP')}
          </Text>
          <View accessibilityRole="radiogroup">
            {pool.map((item, index) => (
              <CardEpicItem
                key={String(item.CollectionID)}
                item={item}
                index={index}
                selectedLang={language}
                radioSelected={chosenIndex}
                onPressEpicCard={onPressEpicCard}
                isLastIndex={index === pool.length - 1}
              />
            ))}
          </View>
        </>
      ) : (
        <Text style={[s.body, styles.empty]} testID="plan-no-collections">
          {text('noDataAvailableForSelectedLanguage')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  empty: { marginTop: 80, textAlign: 'center' },
});
