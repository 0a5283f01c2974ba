import { useCallback } from 'react';
import type { CollectionSummary } from '../list/collectionSummary';
import type { HomeNavigation } from '../controller/homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import type { PlanRecord } from './learningPlanCard.logic';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import { signedInOnly } from './drawerChecks';

export type LearningPlanPressInputs = {
  navigation: HomeNavigation;
  collectionItem: CollectionSummary;
  collectionsData: readonly CollectionSummary[];
  featuredCourses: readonly unknown[];
  showLoginPopUp: ShowLoginPopUp;
};

const nothing = () => undefined;

export function useLearningPlanPresses({
  navigation,
  collectionItem,
  collectionsData,
  featuredCourses,
  showLoginPopUp,
}: LearningPlanPressInputs) {
  const viewAllLearningPlanPressFromComponent = useCallback(
    () =>
      signedInOnly(showLoginPopUp, 'learningPlan', () =>
        navigation.navigate('AllLearningPlanScreen', { filteredData: collectionsData, featuredCourses, collectionItem }),
      ),
    [navigation, collectionItem, collectionsData, featuredCourses, showLoginPopUp],
  );

  const addLearningPlanPressFromComponent = useCallback(
    () =>
      signedInOnly(showLoginPopUp, 'learningPlan', () =>
        navigation.navigate('LearningPlanScreen', { filteredData: collectionsData, featuredCourses }),
      ),
    [navigation, collectionsData, featuredCourses, showLoginPopUp],
  );

  // Editing asks for a connection only: whoever has a plan may open it.
  const updateLearningPlanPressFromComponent = useCallback(
    (plan: PlanRecord) => {
      if (!isOnline()) {
        showOfflineDialog(nothing);
        return;
      }
      navigation.navigate('LearningPlanScreen', { filteredData: collectionsData, featuredCourses, dataToUpdate: plan });
    },
    [navigation, collectionsData, featuredCourses],
  );

  return { viewAllLearningPlanPressFromComponent, addLearningPlanPressFromComponent, updateLearningPlanPressFromComponent };
}
