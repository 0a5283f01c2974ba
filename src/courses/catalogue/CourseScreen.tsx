/*
 * Draws the course catalogue from the state and handlers that useCourseCatalogue returns, and
 * keeps only layout measurements itself. One body is chosen from loader, error, offline view,
 * empty message or list, with the filter bar and tags above it. The bar reports chip widths,
 * height and scroll offset, from which dropDownPlacement computes where the sheet opens. Whether a
 * drop-down is open reaches the cards through DropDownOpenContext, so the list's render function
 * need not change with it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { FilterChips } from '../../component/filters/FilterChips';
import { FilterSheet } from '../../component/filters/FilterSheet';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { useBatchedReports } from '../../component/useBatchedReports';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import type { CourseItem } from '../../state/types/CourseItem';
import type { CatalogueRoute } from './catalogueRoute';
import { CatalogueCourseCell } from './CatalogueCourseCell';
import { CatalogueFailedView } from './CatalogueFailedView';
import { dropDownPlacement, withLineBreaks } from './courseCatalogue.logic';
import { BAR_INSET, CourseFilterBar } from './CourseFilterBar';
import { DropDownOpenContext } from './dropDownOpenContext';
import { categoryKeyAt, HIDDEN_TAG } from './courseFilters.logic';
import { useCourseCatalogue, type CourseCatalogueNavigation } from './useCourseCatalogue';

export type CourseScreenProps = { navigation: CourseCatalogueNavigation; route?: CatalogueRoute };

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * A numeric 16 and the text "16" give the same key. A course without a UQId falls back to its
 * position, with "#" in front so that it cannot equal a plain numeric id.
 */
const keyOf = (course: CourseItem, index: number) =>
  course.UQId === undefined || course.UQId === null ? `#${index}` : String(course.UQId);

// The live courses of the user's country, unregistered first, with filters, tags and sorting.
export function CourseScreen({ navigation, route }: CourseScreenProps) {
  const c = useCourseCatalogue(navigation, route);
  // Stays null until the bar's first layout; dropDownPlacement then uses a fixed top.
  const [bar, setBar] = useState<{ height: number } | null>(null);
  const [barScroll, setBarScroll] = useState(0);
  const [{ values: chipWidths }, onChipWidth] = useBatchedReports<number>();
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBar({ height: event.nativeEvent.layout.height }), []);
  const { registered, dropDownOpen, onCoursePress } = c;
  // The open state is deliberately not a dependency here: adding it would give the list a new
  // render function at each opening and closing.
  const renderCourseItem: ListRenderItem<CourseItem> = useCallback(
    ({ item, index }) => <CatalogueCourseCell course={item} index={index} registered={registered} onCoursePress={onCoursePress} />,
    [registered, onCoursePress],
  );

  const { shown, filters } = c;
  let body;
  // A null list means there is nothing to show yet, which differs from an empty one. The offline
  // and failed flags matter only in that case, so a list already on screen stays when a later
  // fetch fails.
  if (shown === null && !c.offline && !c.failed) {
    body = (
      <View style={styles.centred} testID="course-loader">
        <ActivityIndicator size="large" color={constant.color.orangeColor} />
      </View>
    );
  } else if (shown === null && c.failed) {
    // Tested before the offline case, so a failure wins when both flags are set.
    body = <CatalogueFailedView onRefresh={c.fetchCoursesFromAPI} testID="course-failed" />;
  } else if (shown === null) {
    // Reached only when nothing is shown, no fetch has failed and the device is offline.
    body = (
      <NoInternetView
        isDialog={false}
        constructiveCTA={c.fetchCoursesFromAPI}
        constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'}
      />
    );
  } else if (shown.length === 0) {
    // A non-null but empty list, so the fetch is not offered again here.
    body = (
      <View style={styles.centred} testID="course-empty">
        <Text style={styles.emptyText}>{withLineBreaks(text('noCourseFoundMessage'))}</Text>
      </View>
    );
  } else {
    // A changed filterRuns gives the list a new key, which mounts it afresh and so starts it at
    // the top. Dragging the list closes an open drop-down, which would otherwise stay in place
    // while the cards move.
    body = (
      <DropDownOpenContext value={dropDownOpen}>
        <FlatList
          key={c.filterRuns}
          ref={c.listRef}
          data={shown}
          renderItem={renderCourseItem}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          onScrollBeginDrag={c.closeDropDown}
          contentContainerStyle={styles.listContent}
          testID="course-list"
        />
      </DropDownOpenContext>
    );
  }

  // Null when the current chip has no category; the sheet is then left out even if the drop-down
  // counts as open.
  const key = categoryKeyAt(filters, filters.current);
  // The inset is added to chip 0 alone, since it precedes the whole row. With reported widths 60
  // and 100, chip 2 current and a scroll of 30, left is 60 + 15 + 100 - 30 = 145.
  const placement = dropDownPlacement(
    chipWidths.map((w, i) => (i === 0 ? (w ?? 0) + BAR_INSET : w)),
    filters.current,
    barScroll,
    bar,
    { tablet: appUtils.isTabORiPad(), notch: platformInfo.os === 'ios' && platformInfo.hasNotch() },
  );
  // The bar needs a non-empty list, while the tags depend only on there being some. The sheet
  // comes last so that it is drawn over the list, and it reads selectAll at current - 1 because
  // the sorting chip takes position 0 without having an entry there.
  return (
    <View style={styles.screen} testID="course-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={text('courseScreenHeaderTitle')} />
      {shown !== null && shown.length > 0 && (
        <CourseFilterBar
          options={filters.options}
          sortOn={c.sortOn}
          onSort={c.handleFilterPress}
          onChip={c.filtersBttnCTA}
          onChipWidth={onChipWidth}
          onBarLayout={onBarLayout}
          onBarScroll={setBarScroll}
          onFirstVisibleChip={c.firstVisibleChip}
          onBackgroundPress={c.closeDropDown}
        />
      )}
      {filters.tags.length > 0 && (
        <FilterChips
          chips={filters.tags}
          resultCount={shown?.length ?? 0}
          onRemove={c.removeTag}
          onBackgroundPress={c.closeDropDown}
          testID="course-tags"
        />
      )}
      {body}
      {dropDownOpen && key !== null && (
        <FilterSheet
          options={filters.categories[key]}
          cellSelected={filters.selectAll[filters.current - 1] === true}
          onToggle={c.checkBoxCTA}
          onSelectAll={c.selectAllCheckBoxCTA}
          onClearAll={c.clearAllCheckBoxCTA}
          onApply={c.applyBttn}
          hiddenTag={HIDDEN_TAG}
          style={{ top: placement.top, left: placement.left }}
          testID="course-drop-down"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  listContent: { paddingBottom: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: languageFonts.medium,
    color: constant.color.headerTitleTextColor,
    textAlign: 'center',
  },
});
