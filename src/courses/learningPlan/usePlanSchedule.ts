import { useCallback, useState } from 'react';
import { remoteConfig } from '../../platform/remoteConfig';
import { constant } from '../../foundation/constant';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import { END_DATE, monthsAt, readEndDateList, readMinutesList, readWeekDays, type DropDownEntry } from './planLists.logic';
import { clearedDays, toggleDay, toggleReminderType, type ReminderType } from './planRecord.logic';
import { getCustomEndDate, getEndDate, getRemindAt } from './planSchedule.logic';

const keys = constant.remoteConfigKeys;
const listText = (key: string) => remoteConfig.getValue(key).asString();

export type SetRecord = (change: (plan: LearningPlanRecord) => LearningPlanRecord) => void;

// Step 2's choices: frequency, days, time, channels, minutes and end date, written into the record.
export function usePlanSchedule(setRecord: SetRecord, initialTime: Date) {
  const [lists] = useState(() => ({
    minutes: readMinutesList(listText(keys.reminderDropDownDataLearningPlan)),
    endDates: readEndDateList(listText(keys.endDateDropDownLearningPlan)),
  }));
  const [weekDays, setWeekDays] = useState(() => readWeekDays(listText(keys.weekDaysDataLearningPlan)));
  const [reminderTime, setReminderTime] = useState(initialTime);
  const [shownMinutes, setShownMinutes] = useState('10');
  const [shownEndDate, setShownEndDate] = useState<number>(END_DATE.threeMonths);
  const [picker, setPicker] = useState<'time' | 'date' | null>(null);

  const onDaily = useCallback(() => {
    setWeekDays(clearedDays);
    setRecord((plan) => ({ ...plan, frequencyMode: 'Daily', frequency: [] }));
  }, [setRecord]);
  const onWeekly = useCallback(() => setRecord((plan) => ({ ...plan, frequencyMode: 'Weekly' })), [setRecord]);

  const onDay = useCallback(
    (index: number) => {
      const next = toggleDay(weekDays, index);
      setWeekDays(next.weekDays);
      setRecord((plan) => ({ ...plan, frequency: next.frequency, frequencyMode: next.daily ? 'Daily' : 'Weekly' }));
    },
    [weekDays, setRecord],
  );

  const onTimePicked = useCallback(
    (picked: Date) => {
      setPicker(null);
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
      const months = monthsAt[position];
      if (months !== undefined) setRecord((plan) => ({ ...plan, endDate: getEndDate(months, new Date()) }));
    },
    [setRecord],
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
