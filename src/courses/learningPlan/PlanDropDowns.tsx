/*
 * Renders the last two fields of the plan schedule as dropdowns, plus a date box shown only while
 * the custom end date is chosen. Choices, shown values and lists come from the schedule, and
 * selections go back through its handlers; the component itself holds only which list is open. The
 * record supplies the saved lead time used as an edit placeholder and the end date printed in the
 * box.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from '../../component/Dropdown';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import { END_DATE } from './planLists.logic';
import { planStyles } from './planStyles';
import { modeText } from './planTexts';
import type { PlanSchedule } from './usePlanSchedule';

export type PlanDropDownsProps = { record: LearningPlanRecord; schedule: PlanSchedule; editing: boolean };

// The lead time and the end date: both lists open upward above their fields.
export function PlanDropDowns({ record, schedule, editing }: PlanDropDownsProps) {
  const s = planStyles();
  // One value serves both dropdowns, so opening one closes the other and two upward lists can't
  // overlap. A dropdown that reports it is hidden resets this to null.
  const [open, setOpen] = useState<'minutes' | 'endDate' | null>(null);
  // The two lists are addressed differently: minutes by an entry's value, end dates by position.
  // The end-date handler finds that position with indexOf, which compares object identity, so a
  // copied entry would yield -1.
  const { minutes, endDates } = schedule.lists;
  const shownMinutes = minutes.find((entry) => entry.value === schedule.shownMinutes);
  // A new plan hints at the second list entry, or an empty text when the list is shorter than two;
  // an edited plan hints at its own saved lead time.
  const minutesPlaceholder = editing ? String(record.reminderBefore) : (minutes[1]?.label ?? '');
  // The record keeps the end date in seconds, while the formatter is given milliseconds, hence the
  // factor of 1000.
  const endDateText = appUtils.getDateFormatLearningPlan(record.endDate * 1000);
  return (
    <View>
      <View style={styles.row}>
        <Dropdown
          label={minutesPlaceholder}
          selectedLabel={shownMinutes?.label ?? ''}
          data={minutes}
          onSelect={schedule.onMinutes}
          visible={open === 'minutes'}
          onVisibilityChange={(visible) => setOpen(visible ? 'minutes' : null)}
          openUpward
          listMaxHeight={400}
          width={70}
          testID="plan-minutes"
        />
        <Text style={[s.body, styles.after]}>{modeText('minBeforeTextLP', editing)}</Text>
      </View>
      <Text style={[s.heading, styles.section]} accessibilityRole="header">
        {modeText('endDateHeadingLP', editing)}
      </Text>
      <View style={styles.row}>
        <Dropdown
          label={endDates[endDates.length - 1]?.label ?? ''}
          selectedLabel={endDates[schedule.shownEndDate]?.label ?? ''}
          data={endDates}
          onSelect={(entry) => schedule.onEndDate(endDates.indexOf(entry))}
          visible={open === 'endDate'}
          onVisibilityChange={(visible) => setOpen(visible ? 'endDate' : null)}
          openUpward
          listMaxHeight={300}
          width={160}
          testID="plan-end-date"
        />
      </View>
      {schedule.shownEndDate === END_DATE.custom && (
        <Pressable
          style={styles.box}
          onPress={schedule.toggleDatePicker}
          accessibilityRole="button"
          accessibilityLabel={`${modeText('endDateHeadingLP', editing)} ${endDateText}`}
          testID="plan-custom-date-box"
        >
          <Text style={s.body} testID="plan-custom-date-text">
            {endDateText}
          </Text>
          <Image source={imageRegistry.icCalendar} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  after: { marginLeft: 10 },
  section: { marginTop: 18, marginBottom: 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
    marginTop: 12,
    width: 160,
  },
  icon: { width: 20, height: 20 },
});
