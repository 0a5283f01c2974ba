/*
 * Lays out the learning-plan editor and connects its controls to the state and handlers returned
 * by useLearningPlan; the component holds no state of its own. The current step decides the
 * layout: steps 1 and 2 share a toolbar, a scrolling panel and a footer button, while step 3
 * replaces all of that with the success page. Presses go to the hook, which changes the step, the
 * choice or the schedule, and the next render shows the result. The time and date pickers are
 * driven by one field of the schedule, so at most one is visible.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { PlanLoader } from './PlanLoader';
import type { PlanRoute } from './planRoute';
import { modeText, text } from './planTexts';
import { StepIndicator } from './StepIndicator';
import { StepOne } from './StepOne';
import { StepThree } from './StepThree';
import { StepTwo } from './StepTwo';
import { useLearningPlan, type LearningPlanNavigation } from './useLearningPlan';
import type { PlanLoader as LoaderKind } from './usePlanSaving';

const { DateTimePickerModal } = dateTimePicker;

/**
 * The route may be absent; it is handed to the hook as it is.
 */
export type LearningPlanScreenProps = { navigation: LearningPlanNavigation; route?: PlanRoute };

/**
 * Maps each kind of running save to the key of its message. Because the type excludes only null, a
 * new loader kind without an entry here fails to compile.
 */
const loaderTexts: Record<Exclude<LoaderKind, null>, string> = {
  creating: 'creatingLearningPlanLoaderMsg',
  updating: 'updatingLearningPlanLoaderMsg',
  deleting: 'deletingLearningPlanLoaderMsg',
};

// The learning-plan editor: language and collection, then the schedule, then the success page.
export function LearningPlanScreen({ navigation, route }: LearningPlanScreenProps) {
  const p = useLearningPlan(navigation, route);
  const { editing } = p;
  const tablet = appUtils.isTabORiPad();
  // Built before the step is examined because both layouts include it. A null message stands for
  // no save in progress.
  const loader = <PlanLoader message={p.loader === null ? null : text(loaderTexts[p.loader])} />;
  // The early return leaves out the toolbar, the footer and both pickers, so the success page has
  // to offer its own way out through onDone, which runs the same handler as the toolbar's back
  // button.
  if (p.step === 3) {
    return (
      <View style={styles.screen} testID="learning-plan-screen">
        <StepThree
          collection={p.chosen?.item}
          record={p.record}
          reminderTime={p.schedule.reminderTime}
          featuredCourses={p.featuredCourses}
          navigation={navigation}
          onDone={p.onBack}
          onViewAll={p.viewAllCourses}
        />
        {loader}
      </View>
    );
  }
  // A new plan has one label for each step. Editing overrides both, because there the button saves
  // the changes whatever the step.
  let footerKey = p.step === 1 ? 'stepOneButtonTitleLP' : 'stepTwoButtonTitleLP';
  if (editing) footerKey = 'updateButtonTitleTextLP';
  // The element is created on each pass through here, but the toolbar is told to show it only
  // while editing, since a new plan has nothing to delete yet.
  const deleteIcon = (
    <Pressable
      onPress={p.onDeletePress}
      accessibilityRole="button"
      accessibilityLabel={text('deleteButtonTextLP')}
      hitSlop={10}
      testID="plan-delete"
    >
      <Image source={imageRegistry.deleteIcon} style={styles.deleteIcon} />
    </Pressable>
  );
  // Absent choices are passed down as chosenIndex -1, which matches no card. The step indicator
  // allows moves only with a collection chosen and never while editing. The record keeps its end
  // in seconds and Date wants milliseconds, so 1_800_000_000 becomes 1_800_000_000_000 for the
  // date picker, whose minimum is the present moment. The picker buttons use || so that an empty
  // text also falls back to the English word. The footer button's width leaves 32 free, matching
  // the panel's margin of 16 on either side.
  return (
    <View style={styles.screen} testID="learning-plan-screen">
      <CustomToolbar
        showBackIcon
        title={modeText('toolBarTitleLP', editing)}
        isLearningPlanScreen
        onBackPress={p.onBack}
        learningPlanDeleteIcon={deleteIcon}
        showLearningPlanDeleteIcon={editing}
      />
      <View style={styles.body}>
        <View style={styles.panel}>
          <StepIndicator step={p.step} canMove={p.chosen !== null && !editing} onStep={p.goToStep} />
          <ScrollView ref={p.scroll} contentContainerStyle={styles.content} testID="plan-scroll">
            {p.step === 1 ? (
              <StepOne
                language={p.language}
                pool={p.pool}
                chosenIndex={p.chosen?.index ?? -1}
                updateListOnLanguageChange={p.updateListOnLanguageChange}
                onPressEpicCard={p.onPressEpicCard}
              />
            ) : (
              <StepTwo collection={p.chosen?.item} record={p.record} schedule={p.schedule} columns={p.columns} editing={editing} />
            )}
          </ScrollView>
        </View>
      </View>
      <View style={[styles.footer, { height: tablet ? 75 : 65 }]}>
        <Pressable
          style={[styles.footerButton, { width: appUtils.getDeviceWidth() - 32 }, !p.footerEnabled && styles.disabled]}
          disabled={!p.footerEnabled}
          onPress={p.onFooter}
          accessibilityRole="button"
          accessibilityState={{ disabled: !p.footerEnabled }}
          testID="plan-footer-button"
        >
          <Text style={styles.footerText}>{text(footerKey).toUpperCase()}</Text>
        </Pressable>
      </View>
      <DateTimePickerModal
        isVisible={p.schedule.picker === 'time'}
        mode="time"
        date={p.schedule.reminderTime}
        minuteInterval={5}
        locale="en"
        title={modeText('timePickerTitleLP', editing)}
        confirmText={text('confirm') || 'Confirm'}
        cancelText={text('cancel') || 'Cancel'}
        onConfirm={p.schedule.onTimePicked}
        onCancel={p.schedule.closePicker}
        testID="plan-time-picker"
      />
      <DateTimePickerModal
        isVisible={p.schedule.picker === 'date'}
        mode="date"
        date={new Date(p.record.endDate * 1000)}
        minimumDate={new Date()}
        title={modeText('datePickerTitleLP', editing)}
        confirmText={text('confirm') || 'Confirm'}
        cancelText={text('cancel') || 'Cancel'}
        onConfirm={p.schedule.onDatePicked}
        onCancel={p.schedule.closePicker}
        testID="plan-date-picker"
      />
      {loader}
    </View>
  );
}

/**
 * The panel needs overflow hidden so that scrolling content is clipped at its rounded corners. The
 * footer has no height here because it depends on the device and is set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.learningPlanSuccessBg },
  body: { flex: 1, backgroundColor: constant.color.learningPlanSuccessBg },
  panel: { flex: 1, margin: 16, borderRadius: 16, backgroundColor: constant.color.white, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { backgroundColor: constant.color.white, alignItems: 'center', justifyContent: 'center' },
  footerButton: {
    height: 46,
    borderRadius: 8,
    backgroundColor: constant.color.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  deleteIcon: { width: 24, height: 24 },
  footerText: { fontSize: 16, color: constant.color.black, fontFamily: fontFaceNames.semiBold },
});
