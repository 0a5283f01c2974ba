/*
 * Shows the learning plans held in the Redux store as a scrolling list below a toolbar and an add
 * button. The route's parameters are narrowed into two lists and an optional collection id. The id
 * decides whether the stored plans are reordered, while the two lists are not displayed here but
 * handed on to the plan editor. Adding a plan and pressing a card both pass those same lists
 * along, and adding first checks the connection.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { AddLearningPlanView } from '../../component/learningPlans/AddLearningPlanView';
import type { PlanRecord } from '../../component/learningPlans/learningPlanCard.logic';
import { sortByCollectionID } from '../../component/learningPlans/sortByCollectionID';
import {
  updateLearningPlanPressFromComponent,
  type PlanEditorNavigation,
} from '../../component/learningPlans/updateLearningPlanPressFromComponent';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { readCollections } from '../../home/list/collectionSummary';
import { useAppSelector } from '../../state/hooks';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import { CardAllLearningPlan } from './CardAllLearningPlan';

export type AllLearningPlanNavigation = PlanEditorNavigation & {
  navigate(route: 'LearningPlanScreen', params: { filteredData: readonly unknown[]; featuredCourses: readonly unknown[] }): void;
  goBack(): void;
};

export type AllLearningPlanScreenProps = { navigation: AllLearningPlanNavigation; route?: { params?: unknown } };

const nothing = () => undefined;
/**
 * A parameter that is missing or not an array becomes an empty list, so the code after it can rely
 * on getting an array.
 */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * Route parameters arrive as unknown, so the params and the collection item are checked to be
 * objects before they are read; typeof null is also 'object', hence the separate null tests.
 * Without params the result is two empty lists and an undefined id.
 */
function paramsOf(route: AllLearningPlanScreenProps['route']) {
  const params = typeof route?.params === 'object' && route.params !== null ? (route.params as Record<string, unknown>) : {};
  const item = params.collectionItem;
  return {
    filteredData: listOf(params.filteredData),
    featuredCourses: listOf(params.featuredCourses),
    collectionId: typeof item === 'object' && item !== null ? (item as { CollectionID?: unknown }).CollectionID : undefined,
  };
}

// The user's plans as the store holds them (the chosen collection's first); it fetches nothing.
export function AllLearningPlanScreen({ navigation, route }: AllLearningPlanScreenProps) {
  // listOf builds a new empty array on each call, so without this memo the callbacks below would
  // change identity on every render and the rows would be rendered again for nothing.
  const { filteredData, featuredCourses, collectionId } = useMemo(() => paramsOf(route), [route]);
  const stored = useAppSelector((state) => state.learningPlanReducer.payload.allLearningPlanList);
  const dashboard = useAppSelector((state) => state.dashboardReducer.payload);
  const collections = readCollections(dashboard?.collectionsData);
  const plans = useMemo(() => {
    const list = stored ?? [];
    // Without an id the stored order is kept. The test is for undefined alone, so a null
    // CollectionID still goes through the sort.
    return collectionId === undefined ? list : sortByCollectionID(list, collectionId);
  }, [stored, collectionId]);

  const onAdd = useCallback(() => {
    if (!isOnline()) {
      showOfflineDialog(nothing);
      // Offline, the press ends with the dialog and the editor is not opened.
      return;
    }
    navigation.navigate('LearningPlanScreen', { filteredData, featuredCourses });
  }, [navigation, filteredData, featuredCourses]);

  // The flag tells the shared press helper that the plan was chosen from this list. No connection
  // check is made here before the helper is called.
  const onPressCard = useCallback(
    (plan: PlanRecord) =>
      updateLearningPlanPressFromComponent(navigation, plan, { filteredData, featuredCourses, fromAllLearningPlanScreen: true }),
    [navigation, filteredData, featuredCourses],
  );

  // The list length is a dependency because it marks the last row: with 3 plans that is index 2,
  // and once a fourth is added the row at index 2 must get its separator back.
  const renderItem: ListRenderItem<PlanRecord> = useCallback(
    ({ item, index }) => (
      <CardAllLearningPlan
        item={item}
        index={index}
        collections={collections}
        onPressCard={onPressCard}
        isLastIndex={index === plans.length - 1}
      />
    ),
    [collections, onPressCard, plans.length],
  );

  return (
    <View style={styles.screen} testID="all-learning-plan-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={getLocalizedString('myLearningPlan') ?? ''} />
      <AddLearningPlanView addLearningPlanPressFromComponent={onAdd} />
      <FlatList
        data={plans}
        renderItem={renderItem}
        keyExtractor={(_plan, index) => String(index)}
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="all-plan-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  list: { marginTop: 16 },
});
