/*
 * Drives the registration wizard as one numbered step plus a data flow chosen on the first step.
 * Next looks up the operation for that pair and runs it; the operation checks the step, writes the
 * accepted entries into the session's record and moves on. The child form, the parent or adult
 * form and the checkout keep their own state, and this hook orders the calls between them. Going
 * back undoes part of what was written. Delayed calls and the back key read refs, so they act on
 * the step shown at that moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { backHandler } from '../../platform/backHandler';
import type { KeyboardAwareScrollHandle } from '../../platform/keyboardAwareScroll';
import { layoutAnimator } from '../../platform/layoutAnimation';
import { remoteConfig } from '../../platform/remoteConfig';
import type { RegistrationType } from '../records/RegistrationFormBase';
import type { DataFlow } from '../widgets/progressStepper.logic';
import { childEntriesOf, flowOfType, isChildrenType, nextOperationOf, partsUnusedBy } from './courseWizard.logic';
import { noFormOptions, readRegistrationFormOptions, type RegistrationFormOptions } from './registrationFormOptions.logic';
import type { RegistrationWizardConfig, WizardCheckout } from './registrationWizardConfig';
import { useChildForms } from './useChildForms';
import { useParentOrAdultForm } from './useParentOrAdultForm';

/**
 * A missing string becomes empty text, so the toasts and the alert get a string in any case.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Must stay longer than the 200 ms the parent form waits before it clears itself: the clearing
 * runs at 200 ms and the step changes at 500 ms, so the next step does not open with the old
 * entries.
 */
const ADVANCE_AFTER_CLEAR_MS = 500;
/**
 * Leaves time for the parent step to be drawn; before that its name input does not exist and the
 * focus call would do nothing.
 */
const FOCUS_PARENT_MS = 100;
const RESTORE_PHONE_MS = 100;

// The registration options, read once when the wizard opens.
function fetchOptions(): RegistrationFormOptions {
  // A failure to read the configured value is caught here, while unreadable JSON is already
  // handled by the reader. Both leave the wizard open with empty lists.
  try {
    return readRegistrationFormOptions(remoteConfig.getValue(constant.remoteConfigKeys.courseRegForm).asString(), constant.text);
  } catch (error) {
    console.warn('The registration options could not be read', error);
    return noFormOptions();
  }
}

// The registration wizard's steps: who is registered, the children, then the parent or adult, the
// cart and the donation. Next checks the step, back and the step indicator go back, cancel asks
// first. The configuration makes it the course or the workshop wizard.
export function useCourseRegistrationWizard<P, C extends WizardCheckout, N extends { goBack(): void }>(
  config: RegistrationWizardConfig<P, C, N>,
  navigation: N,
  params: P | undefined,
) {
  const { session } = config;
  // Handed on as a function, so the parent form gets the record the session holds when the form is
  // accepted and not the one from an earlier render.
  const sessionRecord = useCallback(() => session.record, [session]);
  // The function itself is passed, so React calls it for the first state and later renders keep
  // the same options object. The hooks below can therefore use its domain list as a stable
  // dependency.
  const [options] = useState(fetchOptions);
  const [selectedRegistrationType, setSelectedRegistrationType] = useState('');
  const [currentStep, setCurrentStep] = useState(0);
  const [dataFlow, setDataFlow] = useState<DataFlow | ''>('');
  const [showNoOptionError, setShowNoOptionError] = useState(false);
  const child = useChildForms(options.notAllowedDomains);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  // Mirrors the step on each render, so callbacks and timers can read it without being rebuilt
  // when it changes.
  const step = useRef(currentStep);
  step.current = currentStep;
  const redirectToOnboardingScreeen = useCallback(
    (response: unknown) => config.redirectToOnboardingScreeen(navigation, response),
    [config, navigation],
  );
  // This is a hook reached through the configuration, so it has to run unconditionally, and the
  // configuration must not be swapped for one with other hooks while the wizard is mounted.
  const checkout = config.useCheckout({ params, options, onRegistered: redirectToOnboardingScreeen, scroll });
  const parentForm = useParentOrAdultForm({
    notAllowedDomains: options.notAllowedDomains,
    scroll,
    record: sessionRecord,
    locationCountry: checkout.userLocation?.country,
  });

  const goToStep = useCallback((next: number) => {
    // Has to come before the state change, because it prepares the animation for the next layout.
    layoutAnimator.easeInEaseOutNext();
    setCurrentStep(next);
  }, []);
  // Adds one to the step shown when it runs, which matters when a timer calls it half a second
  // later.
  const advance = useCallback(() => goToStep(step.current + 1), [goToStep]);

  // Each visit starts from an empty record.
  useEffect(() => () => session.renew(), [session]);

  const onRegistraionOptionPressed = useCallback((id: string) => {
    setSelectedRegistrationType(id);
    setShowNoOptionError(false);
  }, []);

  const handleStepZeroRegScreen = useCallback(() => {
    const type = selectedRegistrationType;
    const record = session.record;
    const flow = flowOfType(type);
    // No selected type has no flow. The step then shows its error and leaves the record and the
    // forms untouched.
    if (flow === undefined) {
      setShowNoOptionError(true);
      appUtils.showErrorToast(text('courseRegNoOptionSelectedErrorMessage'));
      return;
    }
    setDataFlow(flow);
    // Prepares the form that comes next. For children the parent form is prepared later, when the
    // child step is accepted.
    if (isChildrenType(type)) child.clearAllChildErrors();
    else {
      parentForm.fetchUserWhatsappNumber();
      parentForm.clearAllParentOrAdultErrors();
    }
    record.setRegistrationType(type as RegistrationType);
    // The user may have come back and picked another type, so the parts of the record this type
    // does not use are emptied; otherwise an earlier choice would remain in the registration.
    const unused = partsUnusedBy(type as RegistrationType);
    if (unused.adult) record.resetAdultInformation();
    if (unused.parentAndChildren) {
      record.resetParentInformation();
      record.resetChild();
    }
    // The step indicator can lead back here without clearing the parent form, unlike a step back
    // from step 1. A first name still present means old entries, which are cleared before the step
    // changes.
    if (parentForm.hasFirstName()) {
      parentForm.clearParentOrAdultForm();
      setTimeout(advance, ADVANCE_AFTER_CLEAR_MS);
    } else advance();
  }, [selectedRegistrationType, session, child, parentForm, advance]);

  const handleStepOneChildScreen = useCallback(() => {
    if (!child.validateChildForm()) {
      appUtils.showErrorToast(text('formError'));
      return;
    }
    // Read from the ref because validation may just have queued an update; that update touches the
    // errors alone, so the forms here are the ones that were checked.
    const { index, addAnotherChild, forms } = child.latest.current;
    // The second child is shown within the same step: the index goes from 0 to 1 and the step
    // number stays, so the next press of Next checks the second form.
    if (index === 0 && addAnotherChild === true) {
      layoutAnimator.easeInEaseOutNext();
      child.showSecondChild();
      return;
    }
    const record = session.record;
    // Emptied before it is filled, so passing this step again after going back does not add the
    // same children twice.
    record.resetChild();
    for (const entry of childEntriesOf(forms)) record.addChild(entry.fullName, entry.emailAddress, entry.age, entry.birthday);
    scroll.current?.scrollToPosition(0, 0, false);
    parentForm.fetchUserWhatsappNumber();
    advance();
    setTimeout(parentForm.focusFirstName, FOCUS_PARENT_MS);
  }, [session, child, parentForm, advance]);

  const { handlePaymentAndDonationScreen, donation } = checkout;
  const commitCart = checkout.handleCourseCartScreen;
  const handleCourseCartScreen = useCallback(() => {
    if (!commitCart()) return;
    scroll.current?.scrollToPosition(0, 0, false);
    advance();
  }, [commitCart, advance]);

  const handleNext = useCallback(() => {
    // The parent form's handlers are called by the operation's own name, so those names must match
    // on both sides. They report success and the step is advanced here, whereas the type, child
    // and cart handlers advance themselves. The payment handler belongs to the checkout and moves
    // no step here.
    const operation = nextOperationOf(dataFlow, step.current);
    if (operation === 'handleStepZeroRegScreen') handleStepZeroRegScreen();
    else if (operation === 'handleStepOneChildScreen') handleStepOneChildScreen();
    else if (operation === 'handleStepTwoParentScreen' || operation === 'handleStepOneAdultFormScreen') {
      if (parentForm[operation]()) advance();
    } else if (operation === 'handleCourseCartScreen') handleCourseCartScreen();
    else if (operation === 'handlePaymentAndDonationScreen') handlePaymentAndDonationScreen();
    else console.warn(`No registration step ${step.current}`);
  }, [
    dataFlow,
    handleStepZeroRegScreen,
    handleStepOneChildScreen,
    parentForm,
    advance,
    handleCourseCartScreen,
    handlePaymentAndDonationScreen,
  ]);

  // A step back takes out the child the parent step was given (both, back on the type step).
  const removeOneChild = useCallback(() => {
    const record = session.record;
    // Takes the last child: index 1 of two, otherwise index 0.
    record.removeChild(record.getChildCount() === 2 ? 1 : 0);
  }, [session]);

  // Leaving a step drops the donation and the ticks; the cart keeps its courses.
  const leaveStep = useCallback(() => {
    donation.clear();
    parentForm.hideConsentError();
    // Runs after the step change has been drawn, so the phone input that receives the values is
    // the new one.
    setTimeout(parentForm.restorePhoneInput, RESTORE_PHONE_MS);
  }, [parentForm, donation]);

  const onBackPressed = useCallback(() => {
    parentForm.hideConsentError();
    const at = step.current;
    // Checked before the general step back, since the second child shares step 1 with the first.
    // Back here returns to the first child and keeps the step number.
    if (at === 1 && child.latest.current.index === 1) {
      layoutAnimator.easeInEaseOutNext();
      child.dropSecondChild();
      return;
    }
    if (at === 0) {
      navigation.goBack();
      return;
    }
    // Back on the type step the user may choose another flow, so the parent form, the recorded
    // children and the child forms are all emptied.
    if (at === 1) {
      parentForm.clearParentOrAdultForm();
      session.record.resetChild();
      child.resetChildForms();
    }
    if (at === 2) removeOneChild();
    leaveStep();
    goToStep(at - 1);
  }, [session, child, parentForm, navigation, removeOneChild, leaveStep, goToStep]);

  const handleStepPress = useCallback(
    (n: number) => {
      if (n === step.current) return;
      goToStep(n);
      leaveStep();
      if (n === 1) removeOneChild();
    },
    [goToStep, leaveStep, removeOneChild],
  );

  const showExitRegistrationAlert = useCallback(() => {
    // Without an app instance or its alert nothing opens and the user stays. The second button has
    // no handler, so it leaves the wizard as it is.
    appInstance?.newDesignCommentAlertCTA?.(text('quitCourseRegistrationAlertMessage'), '', [
      { text: text('quitCourseRegistrationMessageYes'), onPress: () => navigation.goBack() },
      { text: text('quitCourseRegistrationMessageNo') },
    ]);
  }, [navigation]);
  const handleCancel = showExitRegistrationAlert;

  // The hardware back key always stays in the wizard.
  const back = useRef(onBackPressed);
  // The listener below is added once per mount and calls through this ref, so it runs the newest
  // handler without being removed and added again on each render.
  back.current = onBackPressed;
  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      back.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return {
    options,
    selectedRegistrationType,
    currentStep,
    dataFlow,
    showNoOptionError,
    child,
    parentForm,
    checkout,
    scroll,
    onRegistraionOptionPressed,
    handleNext,
    onBackPressed,
    handleStepPress,
    handleCancel,
  };
}

/**
 * Names the hook's result for components that do not depend on the route: the parameters are
 * unknown and the navigation is reduced to goBack, leaving the checkout type to choose.
 */
export type CourseRegistrationWizard<C extends WizardCheckout = WizardCheckout> = ReturnType<
  typeof useCourseRegistrationWizard<unknown, C, { goBack(): void }>
>;
