import { useCallback } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { NetworkController } from '../../foundation/NetworkController';
import type { CollectionSummary } from '../collectionSummary';
import type { HomeNavigation } from '../homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import type { PlanRecord } from './learningPlanCard.logic';
import { showOfflineDialog } from './useDrawerPresses';

export type LearningPlanPressInputs = {
  navigation: HomeNavigation;
  collectionItem: CollectionSummary;
  collectionsData: readonly CollectionSummary[];
  featuredCourses: readonly unknown[];
  showLoginPopUp: ShowLoginPopUp;
};

const nothing = () => undefined;

// Offline: the no-internet dialog; a guest: the home's sign-in dialog for plans; else the route.
function signedInOnly(showLoginPopUp: ShowLoginPopUp, open: () => void): void {
  if (NetworkController.isInternetConnected !== true) {
    showOfflineDialog(nothing);
    return;
  }
  void appUtils.isUserLoogedIn().then((signedIn) => {
    if (signedIn) open();
    else showLoginPopUp(true, '', 'learningPlan');
  });
}

export function useLearningPlanPresses({
  navigation,
  collectionItem,
  collectionsData,
  featuredCourses,
  showLoginPopUp,
}: LearningPlanPressInputs) {
  const viewAllLearningPlanPressFromComponent = useCallback(
    () =>
      signedInOnly(showLoginPopUp, () =>
        navigation.navigate('AllLearningPlanScreen', { filteredData: collectionsData, featuredCourses, collectionItem }),
      ),
    [navigation, collectionItem, collectionsData, featuredCourses, showLoginPopUp],
  );

  const addLearningPlanPressFromComponent = useCallback(
    () => signedInOnly(showLoginPopUp, () => navigation.navigate('LearningPlanScreen', { filteredData: collectionsData, featuredCourses })),
    [navigation, collectionsData, featuredCourses, showLoginPopUp],
  );

  // Editing asks for a connection only: whoever has a plan may open it.
  const updateLearningPlanPressFromComponent = useCallback(
    (plan: PlanRecord) => {
      if (NetworkController.isInternetConnected !== true) {
        showOfflineDialog(nothing);
        return;
      }
      navigation.navigate('LearningPlanScreen', { filteredData: collectionsData, featuredCourses, dataToUpdate: plan });
    },
    [navigation, collectionsData, featuredCourses],
  );

  return { viewAllLearningPlanPressFromComponent, addLearningPlanPressFromComponent, updateLearningPlanPressFromComponent };
}
