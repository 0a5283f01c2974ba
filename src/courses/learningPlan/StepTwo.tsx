/*
 * Builds the second step of the plan form, where the reminder schedule is set. Values are read
 * from two places: the record gives the frequency mode, channels and language, and the schedule
 * gives the weekdays, the reminder time and the handlers. A tap calls a schedule handler and the
 * new state comes back through props, so nothing is stored here. The lead time and end date are
 * delegated to the dropdown component, which receives the same record and schedule. The editing
 * flag selects the wording of the headings.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { CheckBox } from '../../component/CheckBox';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { textIn } from '../../foundation/perLanguage';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import { PlanDropDowns } from './PlanDropDowns';
import { planStyles } from './planStyles';
import { modeText, text } from './planTexts';
import type { PlanSchedule } from './usePlanSchedule';

export type StepTwoProps = {
  collection: CollectionSummary | undefined;
  /**
   * Must describe the same plan as schedule: the daily pill and the check boxes read the record,
   * but their presses go to the schedule's handlers, so a record that isn't updated by them would
   * leave the controls unchanged.
   */
  record: LearningPlanRecord;
  schedule: PlanSchedule;
  /**
   * Number of day pills per row, which has to be at least 1 because the cell width is 100 divided
   * by it. With 4 columns a cell is 25% wide and the seven days wrap into rows of four and three.
   * The count is also part of the grid's key, so a change, for instance after a rotation, mounts
   * the grid anew.
   */
  columns: number;
  editing: boolean;
};

/**
 * Shared by the frequency buttons and the weekday buttons. It holds no pressed state of its own:
 * active drives both the fill and the pressed state told to screen readers.
 */
function Pill({ label, active, onPress, testID }: { label: string; active: boolean; onPress(): void; testID: string }) {
  const side = appUtils.isTabORiPad() ? 38 : 16;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-pressed={active}
      style={[styles.pill, { paddingHorizontal: side }, active && styles.pillActive]}
      testID={testID}
    >
      <Text style={[styles.pillText, active && styles.pillTextActive]}>{label}</Text>
    </Pressable>
  );
}

// The schedule: frequency and days, time, channels, lead time and end date.
export function StepTwo({ collection, record, schedule, columns, editing }: StepTwoProps) {
  const s = planStyles();
  const tablet = appUtils.isTabORiPad();
  // Anything other than 'Daily' counts as weekly, so exactly one of the two pills is active, and
  // the day grid appears only in the weekly case. A day press reports the index in weekDays, not
  // the day's name, so the handler must work on that same order.
  const daily = record.frequencyMode === 'Daily';
  // Only a string is handed on as the picture's address; a missing collection or another type
  // becomes undefined, with the placeholder image as fallback.
  const icon = collection?.IconURL;
  return (
    <View testID="plan-step-2">
      <Text style={[styles.name, { fontSize: tablet ? 22 : 20 }]} numberOfLines={2} testID="plan-collection-name">
        {collection === undefined ? '' : textIn(collection.CollectionName, record.selectedLang)}
      </Text>
      <CachedImage
        source={{ uri: appUtils.checkURL(typeof icon === 'string' ? icon : undefined) }}
        fallbackSource={imageRegistry.placeHolderImage}
        style={[styles.image, { height: tablet ? 260 : 180 }]}
        resizeMode="cover"
        testID="plan-collection-image"
      />
      <Text style={[s.heading, styles.section]} accessibilityRole="header">
        {modeText('frequencyHeadingLP', editing)}
      </Text>
      <View style={styles.row}>
        <Pill label={text('dailyButtonTitleLP')} active={daily} onPress={schedule.onDaily} testID="plan-daily" />
        <Pill label={text('weeklyButtonTitleLP')} active={!daily} onPress={schedule.onWeekly} testID="plan-weekly" />
      </View>
      {!daily && (
        <View style={styles.grid} key={`columns-${columns}`} testID="plan-day-grid">
          {schedule.weekDays.map((entry, index) => (
            <View key={entry.day} style={{ width: `${100 / columns}%` }}>
              <Pill label={entry.day} active={entry.isSelected} onPress={() => schedule.onDay(index)} testID={`plan-day-${entry.day}`} />
            </View>
          ))}
        </View>
      )}
      <Text style={[s.heading, styles.section]} accessibilityRole="header">
        {modeText('timeHeadingLP', editing)}
      </Text>
      <Pressable
        style={styles.box}
        onPress={schedule.openTimePicker}
        accessibilityRole="button"
        accessibilityLabel={`${modeText('timeHeadingLP', editing)} ${appUtils.getTimeFormatInAMPM(schedule.reminderTime)}`}
        testID="plan-time-box"
      >
        <Text style={s.body} testID="plan-time-text">
          {appUtils.getTimeFormatInAMPM(schedule.reminderTime)}
        </Text>
        <Image source={imageRegistry.icClock} style={styles.boxIcon} />
      </Pressable>
      <Text style={[s.heading, styles.section]} accessibilityRole="header">
        {modeText('reminderHeadingLP', editing)}
      </Text>
      {(['notification', 'email'] as const).map((type) => {
        // The two channels are independent check boxes: both, one or none may be ticked here. An
        // empty selection is not blocked at this point; the plan validation turns it down. The
        // label is both drawn and given to the check box, since the text beside it is a separate
        // element.
        const label = text(type === 'notification' ? 'appNotificationTextLP' : 'emailTextLP');
        return (
          <View style={styles.checkRow} key={type}>
            <CheckBox
              checked={record.reminderType.includes(type)}
              onPress={() => schedule.onReminderType(type)}
              size={18}
              accessibilityLabel={label}
              testID={`plan-reminder-${type}`}
            />
            <Text style={[s.body, styles.checkLabel]}>{label}</Text>
          </View>
        );
      })}
      <PlanDropDowns record={record} schedule={schedule} editing={editing} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: constant.color.black, fontFamily: fontFaceNames.semiBold, marginBottom: 10 },
  image: { width: '100%', borderRadius: 8 },
  section: { marginTop: 18, marginBottom: 10 },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 10 },
  pill: {
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: constant.color.orangeColor,
    alignItems: 'center',
    backgroundColor: constant.color.white,
  },
  pillActive: { backgroundColor: constant.color.orangeColor },
  pillText: { fontSize: 14, color: constant.color.black, fontFamily: fontFaceNames.medium },
  pillTextActive: { color: constant.color.black },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: constant.color.borderGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
  },
  boxIcon: { width: 20, height: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  checkLabel: { marginLeft: 10 },
});
