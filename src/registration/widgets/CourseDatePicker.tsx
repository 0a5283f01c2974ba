/*
 * Shows a chosen day in a tappable field and lets the user change it in a modal picker. The parent
 * owns the date: a confirmed pick goes out through onDateChange and appears in the field once it
 * comes back as selectedDate. The component itself keeps just whether the picker is open.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { keyboard } from '../../platform/keyboard';
import { formatDayMonth } from './courseDatePicker.logic';
import { FormLabel } from './FormLabel';
import { formStyles } from './formStyles';

export type CourseDatePickerProps = {
  name?: string;
  optional?: boolean;
  metaText?: string;
  marginTop?: number;
  /**
   * null and undefined both mean nothing chosen: the field shows the placeholder and the picker
   * starts at today.
   */
  selectedDate?: Date | null;
  onDateChange: (date: Date) => void;
  /**
   * An empty string counts as no error; other text is printed under the field and switches it to
   * its error style.
   */
  errorText?: string;
  height?: number;
  placeholder?: string;
  /**
   * Heads the picker and begins the field's accessibility label, which falls back to name without
   * it.
   */
  pickerTitle?: string;
  testID?: string;
};

/**
 * Taken once at module level, so React sees the same component type on each render and does not
 * remount the picker.
 */
const { DateTimePickerModal } = dateTimePicker;

// A day-and-month field ("DD/MM") over the platform's date picker; today is the latest day offered.
export function CourseDatePicker(props: CourseDatePickerProps) {
  const { selectedDate, errorText = '', height = 60, testID = 'course-date-picker' } = props;
  const [open, setOpen] = useState(false);
  const openPicker = () => {
    keyboard.dismiss();
    setOpen(true);
  };
  // 5 March reads "05/03"; the year is not shown, though the Date handed to the parent carries
  // one.
  const shown = selectedDate ? formatDayMonth(selectedDate) : (props.placeholder ?? '');
  return (
    <View testID={testID}>
      <FormLabel name={props.name} optional={props.optional} metaText={props.metaText} marginTop={props.marginTop} />
      <TouchableOpacity
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel={`${props.pickerTitle ?? props.name ?? ''}: ${shown}`}
        style={[formStyles.field, styles.field, { height }, errorText !== '' && formStyles.fieldError]}
        testID={`${testID}-field`}
      >
        <Text style={[selectedDate ? formStyles.value : formStyles.placeholder, styles.text]} testID={`${testID}-value`}>
          {shown}
        </Text>
        <Image source={imageRegistry.calendarBlank} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      {errorText !== '' && (
        <Text style={formStyles.error} testID={`${testID}-error`}>
          {errorText}
        </Text>
      )}
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={selectedDate ?? new Date()}
        maximumDate={new Date()}
        title={props.pickerTitle}
        confirmText={getLocalizedString('confirm')}
        cancelText={getLocalizedString('cancel')}
        onConfirm={(date) => {
          // isVisible follows this state, so the picker stays up until it is set to false here.
          // Cancelling closes it too but leaves the parent's date untouched.
          setOpen(false);
          props.onDateChange(date);
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  icon: { width: 22, height: 22, marginLeft: 8 },
});
