/*
 * Chooses what the drawer shows about learning plans from the state of the list: nothing, an
 * invitation to set one up, or the existing plans. The plans and every action come from the
 * parent, and adding goes through the same callback in both visible states.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { AddLearningPlanView } from '../../component/learningPlans/AddLearningPlanView';
import type { PlanRecord } from '../../component/learningPlans/learningPlanCard.logic';
import { MyLearningPlan } from './MyLearningPlan';
import { SetUpLearningPlanCard } from './SetUpLearningPlanCard';

export type DrawerLearningPlansProps = {
  // null when the store holds no plan list at all.
  plans: readonly PlanRecord[] | null;
  onViewAll(): void;
  onAdd(): void;
  /**
   * Gets the plan together with its position in the list, the same pair that CardMyLearningPlan
   * reports on a press.
   */
  onUpdate(plan: PlanRecord, index: number): void;
};

// The server's texts lack "viewAllLP" as often as not, and the built-in table has none.
export const viewAllPlansText = (): string => getLocalizedString('viewAllLP') ?? 'View all';

// The set-up card without plans; with plans, their heading, a row of them and the add button.
export function DrawerLearningPlans({ plans, onViewAll, onAdd, onUpdate }: DrawerLearningPlansProps) {
  // A null list has to be ruled out before the length is read, and it is kept apart from an empty
  // one: null shows nothing, while [] shows the set-up card.
  if (plans === null) return null;
  if (plans.length === 0) return <SetUpLearningPlanCard addLearningPlanPress={onAdd} />;
  // Reached only with at least one plan, so the row below the heading is never empty. The "view
  // all" text is fetched through a function at render time, so it follows the texts in force then
  // rather than those at import.
  return (
    <View style={styles.section} testID="drawer-learning-plans">
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {getLocalizedString('myLearningPlan')}
        </Text>
        <Pressable onPress={onViewAll} accessibilityRole="link" testID="learning-plans-view-all">
          <Text style={styles.link}>{viewAllPlansText()}</Text>
        </Pressable>
      </View>
      <MyLearningPlan allLearningPlansData={plans} updateLearningPlanPress={onUpdate} />
      <AddLearningPlanView addLearningPlanPressFromComponent={onAdd} />
    </View>
  );
}

/**
 * Only the heading is inset by 16 here; the row of plans and the add button get the full width and
 * bring their own spacing.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  headingText: { fontSize: 18, color: constant.color.collectionHeadingTextColor, fontFamily: fontFaceNames.semiBold },
  link: { fontSize: 14, color: constant.color.viewMoreTextColor, fontFamily: fontFaceNames.medium },
});
