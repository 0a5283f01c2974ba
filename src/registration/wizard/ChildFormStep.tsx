import { StyleSheet, Text, View } from 'react-native';
import { TwoColorText } from '../../courses/TwoColorText';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CourseDropdown } from '../widgets/CourseDropdown';
import { CourseTextInput } from '../widgets/CourseTextInput';
import { YesNoRadioGroup } from '../widgets/YesNoRadioGroup';
import { BirthdayField } from './BirthdayField';
import { emptyChildForm } from './courseWizard.logic';
import type { ChildForms } from './useChildForms';

type Props = { child: ChildForms; childAges: readonly string[] };

const text = (key: string) => getLocalizedString(key) ?? '';
const FIELD_HEIGHT = 60;

// One child's form: name, e-mail, age, an optional birthday and, for the first child, whether a
// second one joins.
export function ChildFormStep({ child, childAges }: Props) {
  const { index, forms, errors, addAnotherChild } = child.state;
  const form = forms[index] ?? emptyChildForm();
  const n = `#${index + 1}`;
  const gap = appUtils.isTabORiPad() ? 30 : 20;
  const childNumber = text(index === 0 ? 'courseRegFirstChildText' : 'courseRegSecondChildText');
  return (
    <View style={{ paddingTop: gap }} testID={`child-form-${index + 1}`}>
      <TwoColorText text={text('courseRegEnterChildLabel').replace('@@childNumber@@', childNumber)} />
      <CourseTextInput
        name={`${text('childFormFullNameLabel')} ${n}`}
        placeholder={text('childFormFullNameLabelPlaceholder')}
        inputText={form.fullName}
        onChangeText={(value) => child.edit('fullName', value)}
        errorText={text(errors.name)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => child.emailInput.current?.focus()}
        reference={(input) => {
          child.nameInput.current = input;
        }}
        testID="child-name"
      />
      <CourseTextInput
        name={`${text('childFormGmailLabel')} ${n}`}
        placeholder={text('childFormGmailLabelPlaceholder')}
        inputText={form.email}
        onChangeText={(value) => child.edit('email', value)}
        errorText={text(errors.email)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => child.ageDropdown.current?.openDropdown()}
        reference={(input) => {
          child.emailInput.current = input;
        }}
        testID="child-email"
      />
      <Text style={styles.note}>{text('childFormGmailLabelDisaclaimer')}</Text>
      <CourseDropdown
        ref={child.ageDropdown}
        name={`${text('childFormAgeLabel')} ${n}`}
        placeholder={text('childFormAgeLabelPlaceholder')}
        dataArray={childAges}
        selectedValue={form.age}
        onValueChange={(value) => child.edit('age', value)}
        errorText={text(errors.age)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        testID="child-age"
      />
      <BirthdayField
        note={text('childFormBirthdayLabelDisaclaimer')}
        selectedDate={form.birthDate}
        onDateChange={(date) => child.edit('birthDate', date)}
        marginTop={gap}
        testID="child-birthday"
      />
      {index === 0 && (
        <View style={{ marginTop: gap }}>
          <YesNoRadioGroup
            label={text('childFormAddAnotherChildLabel')}
            defaultValue={addAnotherChild === undefined ? undefined : addAnotherChild ? 'Yes' : 'No'}
            onSelect={child.handleSelection}
            errorMessage={text(errors.another)}
            testID="child-another"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 6, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 12, color: '#595959' },
});
