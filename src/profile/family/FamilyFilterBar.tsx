/*
 * Draws the row of sort, roles and languages buttons from the filter state it is given and reports
 * taps and layouts to its parent. It holds no state, so a tap changes the look only once new
 * filters come in. Buttons are known by index throughout: 0 is sort, 1 roles and 2 languages, and
 * the parent must use the same numbering.
 */
import { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { FilterButton } from '../../component/filters/FilterButton';
import { constant } from '../../foundation/constant';
import { getEnLocalizedString } from '../../foundation/getEnLocalizedString';
import type { FamilyFilterIndex, FamilyFilters } from './familyFilters.logic';

type Props = {
  filters: FamilyFilters;
  onBarLayout: (event: LayoutChangeEvent) => void;
  /**
   * Sort reports its layout here as index 0, but its taps go to onSort and not to onFilter.
   */
  onButtonLayout: (index: number, event: LayoutChangeEvent) => void;
  onSort: () => void;
  onFilter: (index: FamilyFilterIndex) => void;
  // A tap on the strip beside the buttons closes an open sheet.
  onBackgroundPress: () => void;
};

function FamilyFilterBarView({ filters, onBarLayout, onButtonLayout, onSort, onFilter, onBackgroundPress }: Props) {
  // Both conditions are needed: with current at 1 but buttons[1].isSelected false, roles is not
  // highlighted. A missing entry counts as not open.
  const open = (index: FamilyFilterIndex) => filters.current === index && filters.buttons[index]?.isSelected === true;
  const filterButton = (index: FamilyFilterIndex, textKey: string, testID: string) => {
    const label = getEnLocalizedString(textKey) ?? '';
    return (
      <FilterButton
        label={label}
        turned={filters.buttons[index]?.turned === true}
        highlighted={open(index)}
        onPress={() => onFilter(index)}
        onLayout={(event) => onButtonLayout(index, event)}
        accessibilityLabel={label}
        testID={testID}
      />
    );
  };
  // accessible={false} keeps the wrapper from merging the buttons into one element for screen
  // readers.
  return (
    <TouchableWithoutFeedback onPress={onBackgroundPress} accessible={false} focusable={false}>
      <View style={styles.bar} onLayout={onBarLayout} testID="family-filter-bar">
        <FilterButton
          turned={false}
          highlighted={filters.sortOn}
          onPress={onSort}
          onLayout={(event) => onButtonLayout(0, event)}
          accessibilityLabel="Sort by name"
          testID="family-sort"
        />
        {filterButton(1, 'rolesText', 'family-roles-button')}
        {filterButton(2, 'languageText', 'family-languages-button')}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The comparison is shallow, so a redraw is skipped only while filters and the callbacks keep
 * their identity.
 */
export const FamilyFilterBar = memo(FamilyFilterBarView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: constant.color.white },
});
