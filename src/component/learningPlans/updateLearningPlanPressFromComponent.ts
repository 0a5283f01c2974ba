/*
 * Opens the plan editor for an existing plan when the device is online, and otherwise shows the
 * offline dialog and stays put.
 */
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import type { PlanRecord } from './learningPlanCard.logic';

export type PlanEditorInputs = {
  filteredData: readonly unknown[];
  featuredCourses: readonly unknown[];
  fromAllLearningPlanScreen?: boolean;
};

export type PlanEditorNavigation = {
  navigate(route: 'LearningPlanScreen', params: PlanEditorInputs & { dataToUpdate: PlanRecord }): void;
};

const nothing = () => undefined;

// Opening a plan asks for a connection only: whoever has a plan may open it.
export function updateLearningPlanPressFromComponent(navigation: PlanEditorNavigation, plan: PlanRecord, inputs: PlanEditorInputs): void {
  if (!isOnline()) {
    showOfflineDialog(nothing);
    return;
  }
  // The plan comes after the spread, so a field of the same name in the inputs cannot replace it.
  navigation.navigate('LearningPlanScreen', { ...inputs, dataToUpdate: plan });
}
