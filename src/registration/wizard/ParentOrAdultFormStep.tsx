/*
 * Draws the wizard step that collects the details of one parent or one adult registrant. The
 * component keeps no state of its own: values and error keys are read from the form object, and
 * changes go back through form.edit or, for country, state and consent, through handlers of their
 * own. The kind decides the wording and whether the relationship or the gender is asked, while the
 * source decides two of the label keys. Submitting a text field or drop-down calls its entry in
 * form.moves, and the refs attached during rendering tie the form to the widgets on screen.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TwoColorText } from '../../courses/TwoColorText';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { phoneNumber } from '../../platform/phoneNumber';
import { CheckboxWithLabel } from '../widgets/CheckboxWithLabel';
import { CourseDropdown } from '../widgets/CourseDropdown';
import { CourseTextInput } from '../widgets/CourseTextInput';
import { FormLabel } from '../widgets/FormLabel';
import { formStyles } from '../widgets/formStyles';
import { cityNamesOf, countryNamesOf, parentOrAdultLabelKeys, stateNamesOf, type ParentOrAdultKind } from './parentOrAdultForm.logic';
import { BirthdayField } from './BirthdayField';
import type { ParentOrAdultForm } from './useParentOrAdultForm';

/**
 * Choices for the drop-downs that do not depend on the country data. Both of the first two lists
 * are required although one render uses just one of them: parentRelationships for a parent,
 * adultGenders for an adult.
 */
export type ParentOrAdultOptions = {
  parentRelationships: readonly string[];
  adultGenders: readonly string[];
  howDidYouHear: readonly string[];
  motherTongues: readonly string[];
};

/**
 * The kind changes only what is asked and how it is worded; the answers stay in form, so the
 * caller has to pass the kind that fits the form being filled.
 */
type Props = {
  form: ParentOrAdultForm;
  kind: ParentOrAdultKind;
  options: ParentOrAdultOptions;
  // "workshop" words the name and hear-about labels for a workshop.
  source?: string;
};

/**
 * Turns a missing text into an empty string, so label and heading can call replace on the result
 * without a null check.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
const { PhoneNumberInput } = phoneNumber;
/**
 * Shared by the text inputs and the drop-downs so that they line up; the phone input is not given
 * it.
 */
const FIELD_HEIGHT = 60;
/**
 * Limits the phone number alone. The calling code is a separate field with its own prop, so its
 * digits are not part of these 12 characters.
 */
const PHONE_MAX_LENGTH = 12;
// A parent is asked for the relationship, an adult for the gender.
const relationOrGender = {
  parent: { field: 'relationship', label: 'parentFormRelationshipLabel', placeholder: 'parentFormRelationshipLabelPlaceholder' },
  adult: { field: 'gender', label: 'parentFormAdultGenderLabel', placeholder: 'parentFormAdultGenderLabelPlaceholder' },
} as const;

// The details of the one parent of the registered children, or of the registered adult. The
// drop-downs are direct children of the step, so their laid-out offsets are the content's.
export function ParentOrAdultFormStep({ form, kind, options, source }: Props) {
  // An empty string means "nothing yet" in fields and "no error" in errors, and the tests below
  // rely on both. A filled error is a localization key, not a message, so it goes through text
  // before it is shown. The calling code follows the same rule: picking a country whose
  // callingCodes is ['91'] stores '91', while an empty list stores '', which the phone input
  // receives as undefined.
  const { fields, errors, countries } = form.state;
  const { moves } = form;
  // These refs belong to the form's moves, not to this step. A drop-down added to the step needs a
  // ref and an onSubmitEditing move as well, or the run from field to field stops there.
  const { dropdowns } = moves;
  // Serves as the top padding and as the margin above most fields, so the form is spaced evenly:
  // 30 on a tablet, 20 on a phone.
  const gap = appUtils.isTabORiPad() ? 30 : 20;
  // The word put into field labels. The heading fills the same placeholder from a different pair
  // of keys, so a change to one wording does not reach the other.
  const who = text(kind === 'parent' ? 'courseRegParentTextOnly' : 'courseRegAdultTextOnly');
  const label = (key: string) => text(key).replace('@@parentOrAdult@@', who);
  // Holds keys, not texts. fullName is passed through label and gets its placeholder filled, while
  // hearAbout goes through text and would show a placeholder as it stands.
  const labels = parentOrAdultLabelKeys(source);
  // The location is filled from the top down: the state drop-down is disabled until a country is
  // set, and the city one until a state is set. The list is kept in a variable because three city
  // props need it. No state gives disabled and not optional; a state with 0 cities gives disabled
  // but optional, since there is nothing to pick; a state with 5 cities gives enabled and not
  // optional.
  const cities = cityNamesOf(countries, fields.country, fields.state);
  const heading = text('courseRegEnterParentLabel').replace(
    '@@parentOrAdult@@',
    text(kind === 'parent' ? 'courseRegParentText' : 'courseRegAdultText'),
  );
  // A filled lockedEmail makes the email input read-only, but the address shown still comes from
  // fields.email. The link below the input is drawn in both cases.
  const locked = fields.lockedEmail !== '';
  // One entry drives the label, placeholder, value, edit, error and test ID of the same drop-down,
  // so these cannot drift apart. An adult reads and edits fields.gender under the test ID
  // "parent-gender"; fields.relationship is then not touched by this step. The "as const" on the
  // table keeps the field names literal, which lets them index fields and errors.
  const asked = relationOrGender[kind];
  return (
    <View style={{ paddingTop: gap }} testID={`${kind}-form`}>
      <TwoColorText text={heading} />
      <CourseTextInput
        name={label(labels.fullName)}
        placeholder={text('parentFormFistNameLabelPlaceholder')}
        inputText={fields.firstName}
        onChangeText={(value) => form.edit('firstName', value)}
        errorText={text(errors.firstName)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={moves.firstNameNext}
        reference={(input) => {
          // CourseTextInput hands over its input through a callback, so it is copied into the
          // form's ref by hand; without this the form has no hold on the input.
          form.firstNameInput.current = input;
        }}
        testID="parent-first-name"
      />
      <View style={styles.lastName}>
        <CourseTextInput
          name=""
          placeholder={text('parentFormLastNameLabelPlaceholder')}
          inputText={fields.lastName}
          onChangeText={(value) => form.edit('lastName', value)}
          errorText={text(errors.lastName)}
          height={FIELD_HEIGHT}
          returnKeyType="next"
          onSubmitEditing={() => moves.lastNameNext(kind)}
          reference={(input) => {
            // Unlike the other moves, lastNameNext is given the kind: the drop-down that follows
            // asks for the relationship or the gender.
            form.lastNameInput.current = input;
          }}
          testID="parent-last-name"
        />
      </View>
      <CourseDropdown
        ref={dropdowns.relationOrGender}
        name={text(asked.label)}
        placeholder={text(asked.placeholder)}
        dataArray={kind === 'parent' ? options.parentRelationships : options.adultGenders}
        selectedValue={fields[asked.field]}
        onValueChange={(value) => form.edit(asked.field, value)}
        onSubmitEditing={moves.afterRelationOrGender}
        errorText={text(errors[asked.field])}
        height={FIELD_HEIGHT}
        marginTop={gap}
        testID={`parent-${asked.field}`}
      />
      <CourseTextInput
        name={label('parentFormGmailAdressLabel')}
        placeholder={text('parentFormGmailAddressPlaceholder')}
        inputText={fields.email}
        onChangeText={(value) => form.edit('email', value)}
        errorText={text(errors.email)}
        editable={!locked}
        height={FIELD_HEIGHT}
        marginTop={gap}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={moves.emailNext}
        reference={(input) => {
          // Set whether or not the address is locked, so a filled ref does not mean that the input
          // can be edited.
          form.emailInput.current = input;
        }}
        testID="parent-email"
      />
      <TouchableOpacity onPress={form.showHowDoIChangeThisAlert} accessibilityRole="link" testID="parent-email-change">
        <Text style={styles.link}>{text('howDoIChangeThisText')}</Text>
      </TouchableOpacity>
      <FormLabel name={label('parentFormWhatsappNumberLabel')} marginTop={gap} />
      <View style={styles.phone}>
        <PhoneNumberInput
          ref={form.phoneInput}
          defaultCountry={null}
          callingCode={fields.callingCode === '' ? undefined : fields.callingCode}
          onChangeCountry={(country) => form.edit('callingCode', country.callingCodes[0] ?? '')}
          value={fields.phoneNumber}
          onChangeText={(value) => form.edit('phoneNumber', value)}
          onSubmitEditing={moves.phoneSubmit}
          placeholder={text('whatsappHint')}
          accessibilityLabel={label('parentFormWhatsappNumberLabel')}
          maxLength={PHONE_MAX_LENGTH}
          testID="parent-whatsapp"
        />
      </View>
      {errors.whatsapp !== '' && (
        <Text style={formStyles.error} testID="parent-whatsapp-error">
          {text(errors.whatsapp)}
        </Text>
      )}
      <View style={{ marginTop: gap }}>
        <CheckboxWithLabel
          label={text('parentFormWhatsappDisclaimer')}
          initialChecked={fields.consentTicked}
          onChange={form.handleCheckboxChange}
          isRequired
          testID="parent-consent"
        />
      </View>
      {errors.consent !== '' && (
        <Text style={formStyles.error} testID="parent-consent-error">
          {text(errors.consent)}
        </Text>
      )}
      <CourseDropdown
        ref={dropdowns.country}
        name={text('parentFormCountryLabel')}
        placeholder={text('parentFormCountryLabelPlaceholder')}
        dataArray={countryNamesOf(countries)}
        selectedValue={fields.country}
        onValueChange={form.handleCountryChange}
        onSubmitEditing={moves.afterCountry}
        errorText={text(errors.country)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        isSearchRequired
        testID="parent-country"
      />
      <CourseDropdown
        ref={dropdowns.state}
        name={text('parentFormStateLabel')}
        placeholder={text('parentFormStateLabelPlaceholder')}
        dataArray={stateNamesOf(countries, fields.country)}
        selectedValue={fields.state}
        onValueChange={form.handleStateChange}
        onSubmitEditing={moves.afterState}
        errorText={text(errors.state)}
        disabled={fields.country === ''}
        height={FIELD_HEIGHT}
        marginTop={gap}
        isSearchRequired
        testID="parent-state"
      />
      <CourseDropdown
        ref={dropdowns.city}
        name={text('parentFormCityLabel')}
        placeholder={text('parentFormCityLabelPlaceholder')}
        dataArray={cities}
        selectedValue={fields.city}
        onValueChange={(value) => form.edit('city', value)}
        onSubmitEditing={moves.afterCity}
        errorText={text(errors.city)}
        disabled={fields.state === '' || cities.length === 0}
        optional={fields.state !== '' && cities.length === 0}
        height={FIELD_HEIGHT}
        marginTop={gap}
        isSearchRequired
        testID="parent-city"
      />
      <CourseDropdown
        ref={dropdowns.hearAbout}
        name={text(labels.hearAbout)}
        placeholder={text('parentFormHearAboutCourseLabelPlaceholder')}
        dataArray={options.howDidYouHear}
        selectedValue={fields.hearAbout}
        onValueChange={(value) => form.edit('hearAbout', value)}
        onSubmitEditing={moves.afterHearAbout}
        errorText={text(errors.hearAbout)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        testID="parent-hear-about"
      />
      <CourseDropdown
        ref={dropdowns.motherTongue}
        name={text('parentFormMotherToungeLabel')}
        placeholder={text('parentFormMotherToungeLabelPlaceholder')}
        dataArray={options.motherTongues}
        selectedValue={fields.motherTongue}
        onValueChange={(value) => form.edit('motherTongue', value)}
        onSubmitEditing={moves.afterMotherTongue}
        errorText={text(errors.motherTongue)}
        height={FIELD_HEIGHT}
        marginTop={gap}
        testID="parent-mother-tongue"
      />
      <BirthdayField
        note={text('parentFormBirthdayLabelDisaclaimer')}
        selectedDate={fields.birthDate}
        onDateChange={(date) => form.edit('birthDate', date)}
        marginTop={gap}
        testID="parent-birthday"
      />
    </View>
  );
}

/**
 * The last name has an empty label and sits only 10 below the first name, less than the usual gap,
 * so the two inputs read as one full-name field under a single label.
 */
const styles = StyleSheet.create({
  link: {
    marginTop: 6,
    fontFamily: constant.fontsFamily.IBMPlexSansRegular,
    fontSize: 14,
    color: '#373742',
    textDecorationLine: 'underline',
  },
  lastName: { marginTop: 10 },
  phone: { width: constant.courseFormFieldsWidth },
});
