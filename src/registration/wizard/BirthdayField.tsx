import { StyleSheet, Text } from 'react-native';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CourseDatePicker } from '../widgets/CourseDatePicker';

type Props = {
  // Why the day is asked, above the field.
  note: string;
  selectedDate: Date | null;
  onDateChange: (date: Date) => void;
  marginTop: number;
  testID: string;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// The optional day and month of a birthday the wizard's forms ask for, under its note.
export function BirthdayField({ note, selectedDate, onDateChange, marginTop, testID }: Props) {
  return (
    <>
      <Text style={[styles.note, { marginTop }]}>{note}</Text>
      <CourseDatePicker
        name=""
        optional
        selectedDate={selectedDate}
        onDateChange={onDateChange}
        placeholder={text('childFormBirthdayPlaceholder')}
        pickerTitle={text('childFormBirthdayPickerPlaceholder')}
        height={60}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 8, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 14, color: '#373742' },
});
