/*
 * Puts the registration form's widgets on one page, or the wizard or cart page in their place when
 * the window asks for it. One array collects what the widgets report and is handed to those two
 * pages too, so a test reads the same log whichever is shown. Some widgets are wired to state and
 * follow the user's input, while others are pinned to one state, such as an error or a locked
 * field. The webGlobals import comes first so that it is evaluated before the other modules.
 */
import '../../src/shell/root/webGlobals';
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerAppFonts } from '../../src/foundation/fonts';
import { CheckboxWithLabel } from '../../src/registration/widgets/CheckboxWithLabel';
import { CourseDatePicker } from '../../src/registration/widgets/CourseDatePicker';
import { CourseDropdown } from '../../src/registration/widgets/CourseDropdown';
import { CourseTextInput } from '../../src/registration/widgets/CourseTextInput';
import { FormLabel } from '../../src/registration/widgets/FormLabel';
import { LoaderModal } from '../../src/registration/widgets/LoaderModal';
import { ProgressStepper } from '../../src/registration/widgets/ProgressStepper';
import { YesNoRadioGroup } from '../../src/registration/widgets/YesNoRadioGroup';
import { GallerySection as Section } from '../galleryShared/GallerySection';
import { CartPage } from './CartPage';
import { WizardPage } from './WizardPage';

// What the widgets report, for the browser test to read.
type GalleryWindow = Window & { __galleryCalls?: string[]; __galleryInput?: { wizard?: boolean; cart?: boolean } };
const calls: string[] = [];
// Shared by reference with the window and with the wizard and cart pages. Push to it or empty it
// in place; a replacement array on window would not receive later reports.
(window as GalleryWindow).__galleryCalls = calls;

registerAppFonts();

/**
 * Kerala must stay in this list, as the state dropdown starts with it selected.
 */
const STATES = [
  'Andhra Pradesh',
  'Assam',
  'Bihar',
  'Goa',
  'Gujarat',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'Telangana',
  'Uttar Pradesh',
  'West Bengal',
];

/**
 * Only the first stepper moves. Pressing step 1 there logs 'step 1' and redraws it with
 * currentStep 1, while the three-step course one logs 'adult step 1' and stays where it is. The
 * workshop pair ignores presses altogether.
 */
function Steppers() {
  const [step, setStep] = useState(3);
  return (
    <>
      <Section id="stepper-course-4" label="ProgressStepper, course, 4 steps">
        <ProgressStepper currentStep={step} dataFlow="4StepFlow" onPressStep={(id) => (calls.push(`step ${id}`), setStep(id))} />
      </Section>
      <Section id="stepper-course-3" label="ProgressStepper, course, 3 steps">
        <ProgressStepper currentStep={1} dataFlow="3StepFlow" onPressStep={(id) => calls.push(`adult step ${id}`)} />
      </Section>
      <Section id="stepper-workshop-4" label="ProgressStepper, workshop, 4 steps">
        <ProgressStepper currentStep={4} dataFlow="4StepFlow" source="workshop" onPressStep={() => {}} />
      </Section>
      <Section id="stepper-workshop-3" label="ProgressStepper, workshop, 3 steps">
        <ProgressStepper currentStep={2} dataFlow="3StepFlow" source="workshop" onPressStep={() => {}} />
      </Section>
    </>
  );
}

/**
 * The name, state and birthday fields keep what the user enters. The other fields are fixed
 * examples: the two e-mail inputs get a constant text and no change handler, the age dropdown
 * throws its choice away, and the city dropdown is disabled with an empty list.
 */
function Fields() {
  const [name, setName] = useState('');
  const [state, setState] = useState('Kerala');
  // Null until a day is picked. The log adds 1 to the month because getMonth counts from 0, so 5
  // March is written as 'date 5/3'. Day and month are both read in the browser's local time zone.
  const [date, setDate] = useState<Date | null>(null);
  return (
    <>
      <Section id="text-fields" label="CourseTextInput">
        <View style={styles.form}>
          <CourseTextInput
            name="Full name of the student - child #1"
            placeholder="Full Name"
            errorText=""
            height={60}
            inputText={name}
            onChangeText={setName}
            testID="field-name"
          />
          <CourseTextInput
            name="Gmail address of child #1"
            placeholder="Gmail"
            errorText="Please enter valid Google Account"
            height={60}
            marginTop={16}
            inputText="asha@"
            testID="field-email"
          />
          <CourseTextInput
            name="Gmail address of parent"
            errorText=""
            height={60}
            marginTop={16}
            inputText="meera.iyer@example.com"
            editable={false}
            testID="field-locked"
          />
        </View>
      </Section>
      <Section id="dropdowns" label="CourseDropdown">
        <View style={styles.form}>
          <CourseDropdown
            name="State of residence"
            placeholder="Select State"
            dataArray={STATES}
            selectedValue={state}
            onValueChange={(entry) => (calls.push(`state ${entry}`), setState(entry))}
            onSubmitEditing={() => calls.push('state submitted')}
            isSearchRequired
            testID="dropdown-state"
          />
          <CourseDropdown
            name="Age of child #1"
            placeholder="Select"
            dataArray={['5', '6', '7']}
            onValueChange={() => {}}
            errorText="Please select child’s age"
            marginTop={16}
            testID="dropdown-age"
          />
          <CourseDropdown
            name="City of residence"
            placeholder="Select City"
            dataArray={[]}
            onValueChange={() => {}}
            disabled
            optional
            marginTop={16}
            testID="dropdown-city"
          />
        </View>
      </Section>
      <Section id="date" label="CourseDatePicker">
        <View style={styles.form}>
          <FormLabel name="Birthday" optional metaText="(optional)" />
          <CourseDatePicker
            selectedDate={date}
            placeholder="DD/MM"
            pickerTitle="Select Day & Month Only"
            onDateChange={(d) => (calls.push(`date ${d.getDate()}/${d.getMonth() + 1}`), setDate(d))}
            testID="date-birthday"
          />
        </View>
      </Section>
    </>
  );
}

/**
 * The first radio group and the consent box report their values. The second group and the box that
 * starts checked have empty handlers, so pressing them leaves no trace in the log.
 */
function Choices() {
  // Nothing on this page sets the flag back to false, so the loader keeps loading until the page
  // is reloaded. A test should leave this button for last or start afresh afterwards.
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Section id="choices" label="YesNoRadioGroup and CheckboxWithLabel">
        <View style={styles.form}>
          <YesNoRadioGroup label="Would like to enroll another child?" onSelect={(v) => calls.push(`another ${v}`)} testID="yes-no-plain" />
          <View style={styles.gap} />
          <YesNoRadioGroup
            label="Would like to enroll another child?"
            defaultValue="No"
            errorMessage="Please select this option"
            onSelect={() => {}}
            testID="yes-no-error"
          />
          <View style={styles.gap} />
          <CheckboxWithLabel
            label="I agree to receive course messages on WhatsApp and e-mail."
            onChange={(c) => calls.push(`consent ${c}`)}
            isRequired
            testID="check-consent"
          />
          <CheckboxWithLabel label="Important - please read" onChange={() => {}} initialChecked uppercaseLabel testID="check-read" />
        </View>
      </Section>
      <Section id="loader" label="LoaderModal">
        <Pressable accessibilityRole="button" onPress={() => setLoading(true)} style={styles.button} testID="gallery-show-loader">
          <Text style={styles.buttonText}>Show the loader</Text>
        </Pressable>
        <LoaderModal loading={loading} loadingMessage="Loading..." />
      </Section>
    </>
  );
}

/**
 * The switches are read during render and changing them later does not trigger a new one, so a
 * test has to put __galleryInput on window before this script runs. With no switches set, the
 * widget page is drawn.
 */
function Gallery() {
  // Only the boolean true counts, not other truthy values. The wizard is checked first, so it wins
  // if both switches are set.
  if ((window as GalleryWindow).__galleryInput?.wizard === true) return <WizardPage calls={calls} />;
  if ((window as GalleryWindow).__galleryInput?.cart === true) return <CartPage calls={calls} />;
  return (
    <ScrollView style={styles.page}>
      <Steppers />
      <Fields />
      <Choices />
    </ScrollView>
  );
}

/**
 * Read by the components at render time, so this constant has to be initialised before the app is
 * started below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  form: { marginHorizontal: 20 },
  gap: { height: 16 },
  button: { margin: 12, alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#3E1010' },
  buttonText: { color: '#FFFFFF' },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
// Draws into the host page's element with id root; getElementById gives null if the page has none,
// so the id here and in the page must agree.
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
