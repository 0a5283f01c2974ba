/*
 * Draws the workshop catalogue under a fixed toolbar. `useWorkshopCatalogue` supplies the list,
 * the offline and failure flags and the handlers, and the screen turns them into one of five
 * bodies: no internet, failed, loading, empty or the list. Retry buttons lead back to the hook's
 * fetch, and a press on a card goes to its navigation handler.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { includingText, startLabel } from '../../component/courseCard.logic';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { WorkshopListCell } from '../../component/WorkshopListCell';
import { courseUtils } from '../../foundation/appUtils/courses';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseItem } from '../../state/types/CourseItem';
import type { CatalogueRoute } from '../catalogue/catalogueRoute';
import { CatalogueFailedView } from '../catalogue/CatalogueFailedView';
import { withLineBreaks } from '../catalogue/courseCatalogue.logic';
import { WorkshopToolbar } from './WorkshopToolbar';
import { useWorkshopCatalogue, type WorkshopInputs, type WorkshopNavigation } from './useWorkshopCatalogue';

export type WorkshopScreenProps = WorkshopInputs & { navigation: WorkshopNavigation; route?: CatalogueRoute };

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Falls back to the row index for a workshop without an id, since `String(undefined)` would give
 * such rows the same key.
 */
const keyOf = (workshop: CourseItem, index: number) =>
  workshop.UQId === undefined || workshop.UQId === null ? String(index) : String(workshop.UQId);

// The free workshops of the user's country, unregistered first, under the screen's own dark header.
export function WorkshopScreen({ navigation, route, ...inputs }: WorkshopScreenProps) {
  const w = useWorkshopCatalogue(navigation, route, inputs);
  const registered = w.shown?.registered;
  const { onWorkshopPress } = w;
  // Rebuilt when the registrations change, so that the cards receive the new set. The first batch
  // supplies the class day and time, and a workshop without batches shows blanks there.
  const renderWorkshopItem: ListRenderItem<CourseItem> = useCallback(
    ({ item, index }) => (
      <WorkshopListCell
        startDate={startLabel(item.startDate, courseUtils.calculateCourseStartIn, text, courseUtils.formatCourseCardDate)}
        title={item.courseName ?? ''}
        classDay={item.batches?.[0]?.classDay ?? ''}
        classTime={item.batches?.[0]?.classTime ?? ''}
        duration={item.duration ?? ''}
        language={item.language ?? ''}
        includingText={includingText(item)}
        imageURL={item.courseImageUrl}
        UQId={item.UQId}
        index={index}
        registeredWorkshopUQIds={registered ?? new Set()}
        opacity={0.7}
        onItemPress={() => onWorkshopPress(item)}
      />
    ),
    [registered, onWorkshopPress],
  );
  let body;
  // The offline and failure views need `shown` to be null, so a stored list stays on screen when a
  // refresh goes wrong. Offline is tested first because a retry without a connection sets that
  // flag and leaves an earlier `failed` standing.
  if (w.shown === null && w.offline) {
    body = (
      <NoInternetView
        isDialog={false}
        constructiveCTA={w.fetchWorkshopsFromAPI}
        constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'}
      />
    );
  } else if (w.shown === null && w.failed) {
    body = <CatalogueFailedView onRefresh={w.fetchWorkshopsFromAPI} testID="workshop-failed" />;
  } else if (w.shown === null) {
    // Nothing to show and no problem reported means the fetch is still running.
    body = (
      <View style={styles.centred} testID="workshop-loader">
        <ActivityIndicator size="large" color={constant.color.orangeColor} />
      </View>
    );
  } else if (w.shown.list.length === 0) {
    // An empty list differs from null: the hook shows a stored list only when it has entries, so
    // this state comes from a successful answer.
    body = (
      <View style={styles.centred} testID="workshop-empty">
        <Text style={styles.emptyText}>{withLineBreaks(text('noWorkshopFoundMessage'))}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={w.shown.list}
        renderItem={renderWorkshopItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        testID="workshop-list"
      />
    );
  }
  // The toolbar sits outside `body`, so the way back remains while loading and after a failure.
  return (
    <View style={styles.screen} testID="workshop-screen">
      <WorkshopToolbar title={text('workshopScreenHeaderTitle')} onBack={navigation.goBack} backTestID="workshop-back" />
      {body}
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
