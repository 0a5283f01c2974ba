/*
 * Renders a horizontal strip of plan cards from the part of the list that plansInRow picks for the
 * device type. The keys are row positions, so a reordered list reuses its cards by position.
 */
import { FlatList, StyleSheet } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { CardMyLearningPlan } from './CardMyLearningPlan';
import { plansInRow, type PlanRecord } from '../../component/learningPlans/learningPlanCard.logic';

export type MyLearningPlanProps = {
  /**
   * The length of this full list, not of the cut row, switches scrolling on: a single plan stays
   * fixed, two or more can scroll.
   */
  allLearningPlansData: readonly PlanRecord[];
  updateLearningPlanPress(plan: PlanRecord, index: number): void;
};

// The first plans in one row (two, three on tablets); the rest are behind the drawer's link.
export function MyLearningPlan({ allLearningPlansData, updateLearningPlanPress }: MyLearningPlanProps) {
  return (
    <FlatList
      horizontal
      data={plansInRow(allLearningPlansData, appUtils.isTabORiPad())}
      keyExtractor={(_plan, index) => String(index)}
      renderItem={({ item, index }) => <CardMyLearningPlan item={item} index={index} onUpdatePress={updateLearningPlanPress} />}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={allLearningPlansData.length > 1}
      contentContainerStyle={styles.row}
      testID="my-learning-plans"
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
