/*
 * Shows an inline date or time picker inside an animated modal. The choice is kept in local state
 * while the user clicks around, and only the confirm button hands it to the caller. The parent
 * controls visibility: neither confirm nor cancel closes the modal, so the callbacks have to lead
 * to `isVisible` becoming false.
 */
import 'react-datepicker/dist/react-datepicker.css';
import './web.css';
import { useState } from 'react';
import DatePicker from 'react-datepicker';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { animatedModal } from '../animatedModal';
import { startingDate, usesTwelveHourClock } from './pickerDates';
import type { DateTimePickerAdapter, DateTimePickerProps } from './types';

const { AnimatedModal } = animatedModal;

function DateTimePickerModal({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  minuteInterval = 1,
  locale = 'en',
  title,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  // The starting date is worked out when the picker mounts and again at each opening. A change of
  // `date` or of the limits while it is open does not move the choice.
  const [picked, setPicked] = useState(() => startingDate(mode, date, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Every opening starts again from the given date, as a native picker does.
  if (isVisible !== wasVisible) {
    // Setting state during render makes React render again at once, before the old choice is
    // shown. Storing the new visibility ends the cycle, since the condition is false on the next
    // pass; without it the render would repeat without end.
    setWasVisible(isVisible);
    // Only opening resets the choice. On closing it stays, so the picker does not jump to another
    // date while it fades out.
    if (isVisible) setPicked(startingDate(mode, date, minimumDate, maximumDate));
  }
  // Half past seven in the evening reads "7:30 PM" in the first form and "19:30" in the second.
  // The locale decides nothing else here: names of months and days do not follow it.
  const timeFormat = usesTwelveHourClock(locale) ? 'h:mm aa' : 'HH:mm';
  return (
    <AnimatedModal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={150}
      animationOutTiming={150}
      backdropOpacity={0.5}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      label={title}
      testID={testID}
    >
      <View style={styles.box}>
        {title !== undefined && (
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
            {title}
          </Text>
        )}
        <View style={styles.picker}>
          {mode === 'time' ? (
            <DatePicker
              inline
              selected={picked}
              onChange={(value: Date | null) => value && setPicked(value)}
              showTimeSelect
              showTimeSelectOnly
              timeIntervals={minuteInterval}
              timeCaption={title ?? 'Time'}
              timeFormat={timeFormat}
              dateFormat={timeFormat}
            />
          ) : (
            <DatePicker
              inline
              selected={picked}
              onChange={(value: Date | null) => value && setPicked(value)}
              minDate={minimumDate}
              maxDate={maximumDate}
            />
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(picked)} style={styles.button} testID={`${testID}-confirm`}>
            <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 260 },
  title: { fontSize: 16, fontWeight: '700', color: '#222222', textAlign: 'center', marginBottom: 12 },
  picker: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14, minHeight: 36, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#1F4E8C', fontWeight: '600' },
  confirm: { color: '#8A3A12' },
});

/**
 * `satisfies` checks the object against the adapter but keeps its own narrower type.
 */
export const webDateTimePicker = { DateTimePickerModal } as const satisfies DateTimePickerAdapter;
