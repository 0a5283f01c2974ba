/*
 * Keeps step 2 of the plan editor in two places: local state for what the controls show, and the
 * caller's record for what will be saved. Handlers write the record through a function of its
 * current value, so the other fields survive. The lists are read from remote configuration once,
 * on the first render, so a later configuration change leaves an open editor alone.
 */
import { useCallback, useState } from 'react';
import { remoteConfig } from '../../platform/remoteConfig';
import { constant } from '../../foundation/constant';
import { platformInfo } from '../../platform/platformInfo';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import { daysOf, editedEndDateEntry, type EditedPlan } from './planEdit.logic';
import { END_DATE, monthsAt, readEndDateList, readMinutesList, readWeekDays, type DropDownEntry } from './planLists.logic';
import { clearedDays, toggleDay, toggleReminderType, type ReminderType } from './planRecord.logic';
import { getCustomEndDate, getEndDate, getRemindAt } from './planSchedule.logic';

const keys = constant.remoteConfigKeys;
const listText = (key: string) => remoteConfig.getValue(key).asString();

export type SetRecord = (change: (plan: LearningPlanRecord) => LearningPlanRecord) => void;

// Step 2's choices: frequency, days, time, channels, minutes and end date, written into the record.
// An edited plan starts from its own values, its end date as a fifth entry of the end-date list.
export function usePlanSchedule(setRecord: SetRecord, initialTime: Date, edited: EditedPlan | null) {
  const [lists] = useState(() => {
    const endDates = readEndDateList(listText(keys.endDateDropDownLearningPlan));
    // readEndDateList gives exactly four entries, so this one lands at index 4, the value of
    // END_DATE.editedPlan. It is added after the reversal; adding it earlier would shift the other
    // positions.
    if (edited) endDates.push(editedEndDateEntry(edited.endDate, platformInfo.localeDateTimeText));
    return { minutes: readMinutesList(listText(keys.reminderDropDownDataLearningPlan)), endDates };
  });
  const [weekDays, setWeekDays] = useState(() => {
    const days = readWeekDays(listText(keys.weekDaysDataLearningPlan));
    return edited ? daysOf(days, edited) : days;
  });
  const [reminderTime, setReminderTime] = useState(initialTime);
  const [shownMinutes, setShownMinutes] = useState(edited ? String(edited.reminderBefore) : '10');
  const [shownEndDate, setShownEndDate] = useState<number>(edited ? END_DATE.editedPlan : END_DATE.threeMonths);
  // One value for both pickers means they cannot be open together.
  const [picker, setPicker] = useState<'time' | 'date' | null>(null);

  const onDaily = useCallback(() => {
    setWeekDays(clearedDays);
    setRecord((plan) => ({ ...plan, frequencyMode: 'Daily', frequency: [] }));
  }, [setRecord]);
  // The days are left as they are; a plan coming from daily has none, so it does not validate
  // until a day is tapped.
  const onWeekly = useCallback(() => setRecord((plan) => ({ ...plan, frequencyMode: 'Weekly' })), [setRecord]);

  const onDay = useCallback(
    (index: number) => {
      // Computed once from the rendered days because the marks and the record both need the result
      // and must agree.
      const next = toggleDay(weekDays, index);
      setWeekDays(next.weekDays);
      setRecord((plan) => ({ ...plan, frequency: next.frequency, frequencyMode: next.daily ? 'Daily' : 'Weekly' }));
    },
    [weekDays, setRecord],
  );

  const onTimePicked = useCallback(
    (picked: Date) => {
      setPicker(null);
      // The control keeps the local Date while the record gets its UTC text: 19:30 at UTC+5:30 is
      // stored as 14:00.
      setReminderTime(picked);
      setRecord((plan) => ({ ...plan, remindAt: getRemindAt(picked) }));
    },
    [setRecord],
  );

  const onReminderType = useCallback(
    (type: ReminderType) => setRecord((plan) => ({ ...plan, reminderType: toggleReminderType(plan.reminderType, type) })),
    [setRecord],
  );

  const onMinutes = useCallback(
    (entry: DropDownEntry) => {
      setShownMinutes(entry.value);
      // The box holds text and the record a number, so '15' is stored as 15.
      setRecord((plan) => ({ ...plan, reminderBefore: Number(entry.value) }));
    },
    [setRecord],
  );

  const onEndDate = useCallback(
    (position: number) => {
      setShownEndDate(position);
      if (position === END_DATE.custom) {
        setPicker('date');
        return;
      }
      // Months count from the moment of the choice, not from when the editor opened; position 2
      // gives 6 months. Position 4 has no months and restores the edited plan's own end.
      const months = monthsAt[position];
      if (months !== undefined) setRecord((plan) => ({ ...plan, endDate: getEndDate(months, new Date()) }));
      else if (position === END_DATE.editedPlan && edited) setRecord((plan) => ({ ...plan, endDate: edited.endDate }));
    },
    [setRecord, edited],
  );

  // Only a confirmed date changes the end; the box shows the plan's end date throughout.
  const onDatePicked = useCallback(
    (picked: Date) => {
      setPicker(null);
      setRecord((plan) => ({ ...plan, endDate: getCustomEndDate(picked) }));
    },
    [setRecord],
  );

  const closePicker = useCallback(() => setPicker(null), []);
  const toggleDatePicker = useCallback(() => setPicker((open) => (open === 'date' ? null : 'date')), []);
  const openTimePicker = useCallback(() => setPicker('time'), []);

  return {
    lists,
    weekDays,
    reminderTime,
    shownMinutes,
    shownEndDate,
    picker,
    onDaily,
    onWeekly,
    onDay,
    onTimePicked,
    onReminderType,
    onMinutes,
    onEndDate,
    onDatePicked,
    closePicker,
    toggleDatePicker,
    openTimePicker,
  };
}

export type PlanSchedule = ReturnType<typeof usePlanSchedule>;
