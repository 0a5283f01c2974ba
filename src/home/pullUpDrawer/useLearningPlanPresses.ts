/*
 * Builds the handlers behind the learning-plan presses, each handing the collections and the
 * featured courses on to a plan screen. Viewing all plans and adding one pass through
 * signedInOnly, while an update goes straight to the shared openPlan helper with no such check
 * here. The collections travel under the param name filteredData in all of them.
 */
import { useCallback } from 'react';
import type { CollectionSummary } from '../list/collectionSummary';
import type { HomeNavigation } from '../controller/homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import type { PlanRecord } from '../../component/learningPlans/learningPlanCard.logic';
import { updateLearningPlanPressFromComponent as openPlan } from '../../component/learningPlans/updateLearningPlanPressFromComponent';
import { signedInOnly } from './drawerChecks';

export type LearningPlanPressInputs = {
  navigation: HomeNavigation;
  collectionItem: CollectionSummary;
  collectionsData: readonly CollectionSummary[];
  featuredCourses: readonly unknown[];
  showLoginPopUp: ShowLoginPopUp;
};

export function useLearningPlanPresses({
  navigation,
  collectionItem,
  collectionsData,
  featuredCourses,
  showLoginPopUp,
}: LearningPlanPressInputs) {
  // Only this route also takes collectionItem. Both guarded presses give the reason
  // 'learningPlan', which the home's resume answers with LearningPlanScreen, so the two are not
  // told apart after a sign-in.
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

  // The import is renamed to openPlan because the handler returned here carries the helper's own
  // name.
  const updateLearningPlanPressFromComponent = useCallback(
    (plan: PlanRecord) => openPlan(navigation, plan, { filteredData: collectionsData, featuredCourses }),
    [navigation, collectionsData, featuredCourses],
  );

  return { viewAllLearningPlanPressFromComponent, addLearningPlanPressFromComponent, updateLearningPlanPressFromComponent };
}
