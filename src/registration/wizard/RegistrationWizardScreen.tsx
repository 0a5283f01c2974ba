/*
 * Frames the registration wizard with a toolbar, a progress stepper, a scrolling body, a footer
 * and a loader, and draws the current step inside it. State and handlers come from
 * useCourseRegistrationWizard, while the configuration supplies the cart step, the footer and some
 * of the texts. StepContent chooses the step from the step number and the data flow. Back, cancel,
 * next and stepper presses are passed to the wizard's handlers, so the step is not changed here
 * directly.
 */
import { Image, Pressable, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { keyboard } from '../../platform/keyboard';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { DonationPaymentStep } from '../checkout/DonationPaymentStep';
import { LoaderModal } from '../widgets/LoaderModal';
import { ProgressStepper } from '../widgets/ProgressStepper';
import { ChildFormStep } from './ChildFormStep';
import { nextOperationOf } from './courseWizard.logic';
import { ParentOrAdultFormStep } from './ParentOrAdultFormStep';
import type { RegistrationWizardConfig, WizardCheckout } from './registrationWizardConfig';
import { RegistrationTypeStep } from './RegistrationTypeStep';
import { useCourseRegistrationWizard, type CourseRegistrationWizard } from './useCourseRegistrationWizard';

/**
 * The shared type parameters tie the configuration to the navigation object and route parameters
 * it was written for. Params may be absent, so the configuration's landingText and CartStep have
 * to accept undefined.
 */
export type RegistrationWizardScreenProps<P, C extends WizardCheckout, N extends { goBack(): void }> = {
  config: RegistrationWizardConfig<P, C, N>;
  navigation: N;
  route: { params?: P | undefined };
};

const { KeyboardAwareScrollView } = keyboardAwareScroll;
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Extends the touch area by 25 on each side: a 16-point arrow responds over up to 66 by 66 points.
 */
const BACK_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

type StepProps<P, C extends WizardCheckout, N extends { goBack(): void }> = {
  config: RegistrationWizardConfig<P, C, N>;
  wizard: CourseRegistrationWizard<C>;
  params: P | undefined;
};

/**
 * Recognises the cart and payment steps by their operation and the others by number, because the
 * same number means different steps in the two flows. Step 1 is the adult's form in '3StepFlow'
 * but the child's form in '4StepFlow', where the parent's form is step 2.
 */
function StepContent<P, C extends WizardCheckout, N extends { goBack(): void }>({ config, wizard, params }: StepProps<P, C, N>) {
  const { currentStep, dataFlow, child, options, checkout } = wizard;
  // Despite the name, the result decides what is drawn for the current step, and it is tested
  // before any step number.
  const operation = nextOperationOf(dataFlow, currentStep);
  if (operation === 'handleCourseCartScreen') return <config.CartStep checkout={checkout} params={params} />;
  if (operation === 'handlePaymentAndDonationScreen')
    return (
      <DonationPaymentStep
        config={checkout.config}
        donation={checkout.donation}
        donations={options.donations}
        disclaimers={options.disclaimers}
        currency={checkout.currency}
        currencySymbol={checkout.currencySymbol}
        amount={checkout.amount}
        forAdults={dataFlow === '3StepFlow'}
      />
    );
  if (currentStep === 0) {
    // Anything but a string becomes '', which makes RegistrationTypeStep leave out the landing
    // note.
    const landing = config.landingText(params);
    return (
      <RegistrationTypeStep
        options={options.registrationOptions}
        selected={wizard.selectedRegistrationType}
        showNoOptionError={wizard.showNoOptionError}
        landingText={typeof landing === 'string' ? landing : ''}
        onSelect={wizard.onRegistraionOptionPressed}
      />
    );
  }
  // A new key per child, so the widgets that keep their own state start again from the form.
  if (currentStep === 1 && dataFlow === '4StepFlow')
    return <ChildFormStep key={child.state.index} child={child} childAges={options.childAges} />;
  // There is no child step in '3StepFlow', so the form moves up from 2 to 1. The number also
  // settles the kind passed below: 1 gives 'adult' and 2 gives 'parent'.
  const parentStep = dataFlow === '3StepFlow' ? 1 : 2;
  if (currentStep === parentStep)
    return (
      <ParentOrAdultFormStep
        form={wizard.parentForm}
        kind={parentStep === 2 ? 'parent' : 'adult'}
        options={options}
        source={config.source}
      />
    );
  // Reached when no branch fits, such as step 1 in a flow that is neither of the two named above.
  // The frame then shows an empty body.
  return null;
}

// The registration wizard's frame and steps, as its configuration makes it: the course wizard or
// the workshop one.
export function RegistrationWizardScreen<P, C extends WizardCheckout, N extends { goBack(): void }>({
  config,
  navigation,
  route,
}: RegistrationWizardScreenProps<P, C, N>) {
  // Called once, so the stepper, body, footer and loader all work on the same wizard state.
  const wizard = useCourseRegistrationWizard(config, navigation, route.params);
  // Uses the same test as StepContent, so the footer treats the step as payment exactly when the
  // payment step is drawn.
  const onPaymentStep = nextOperationOf(wizard.dataFlow, wizard.currentStep) === 'handlePaymentAndDonationScreen';
  const backSize = appUtils.isTabORiPad() ? 18 : 16;
  // Each configuration brings its own footer, which has to take the cancel and next handlers, the
  // payment flag and the checkout.
  const { Footer } = config;
  // The stepper is left out on step 0, where the type is still being chosen. With "handled", a tap
  // on a control works at once while the keyboard is open, and a tap elsewhere in the content
  // reaches the surrounding Pressable, which dismisses the keyboard. The footer and loader sit
  // outside the scroll view, so they do not scroll away with the step.
  return (
    <View style={styles.screen} testID={config.testID}>
      {config.darkStatusBar && <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent animated />}
      <View style={styles.toolbar}>
        <TouchableOpacity
          onPress={wizard.onBackPressed}
          hitSlop={BACK_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="course-registration-back"
        >
          <Image source={imageRegistry.courseBack} style={{ width: backSize, height: backSize }} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {text(config.toolbarText)}
        </Text>
      </View>
      {wizard.currentStep >= 1 && (
        <ProgressStepper
          currentStep={wizard.currentStep}
          dataFlow={wizard.dataFlow}
          onPressStep={wizard.handleStepPress}
          source={config.source}
        />
      )}
      <KeyboardAwareScrollView
        ref={wizard.scroll}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        testID="course-registration-scroll"
      >
        <Pressable onPress={() => keyboard.dismiss()} tabIndex={-1} style={styles.content}>
          <StepContent config={config} wizard={wizard} params={route.params} />
        </Pressable>
      </KeyboardAwareScrollView>
      <Footer
        onCancelledPress={wizard.handleCancel}
        onNextPress={wizard.handleNext}
        isPaymentScreen={onPaymentStep}
        checkout={wizard.checkout}
      />
      <LoaderModal loading={wizard.checkout.payment.loading} loadingMessage={wizard.checkout.payment.loadingMessage} />
    </View>
  );
}

/**
 * The scroll area's flex of 1 takes the height left between the toolbar and the footer, which
 * keeps the footer at the bottom on short steps. The content's 'auto' cursor stops the Pressable
 * around the whole step from showing a hand pointer on the web.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, columnGap: 16 },
  title: { fontFamily: fontFaceNames.semiBold, fontSize: 18, color: constant.color.headerTitleTextColor },
  scroll: { flex: 1 },
  content: { marginHorizontal: 20, paddingBottom: 30, cursor: 'auto' },
});
