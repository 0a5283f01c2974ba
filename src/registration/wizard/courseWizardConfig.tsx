/*
 * Fits the shared registration wizard to courses by supplying its texts, session, checkout hook,
 * cart step, footer and exit. The cart step and footer read their state from the CourseCheckout
 * type that the hook returns. The same session object goes to the config and to the checkout hook,
 * so both work on one record and one list of cart names.
 */
import { CourseRegistrationFooterButtons } from '../../courses/CourseRegistrationFooterButtons';
import { CourseCartStep } from '../checkout/CourseCartStep';
import { useCourseCheckout, type CourseCheckout } from '../checkout/useCourseCheckout';
import type { CourseRegistrationParams } from './courseRegistrationParams';
import { courseRegistrationSession } from './courseRegistrationSession';
import type { RegistrationWizardConfig, WizardCheckoutInput } from './registrationWizardConfig';

export type CourseRegistrationNavigation = {
  goBack(): void;
  replace(route: 'CoursePaymentSuccessfulScreen', params: { response: unknown; isFromMyCourses: false }): void;
};

/**
 * Stands in when the wizard is opened without params: the checkout hook has to run on every render
 * and takes a course and ids, so it gets empty ones.
 */
const noParams: CourseRegistrationParams = { courseDataProps: {}, primaryCourseId: '', selectedBatchIDForPrimaryCourse: '' };

function useCourseWizardCheckout({ params, options, onRegistered, scroll }: WizardCheckoutInput<CourseRegistrationParams>): CourseCheckout {
  return useCourseCheckout({ params: params ?? noParams, options, session: courseRegistrationSession, onRegistered, scroll });
}

// The course wizard: batches, prices and a discount in the cart; a registration replaces it with
// the onboarding.
export const courseWizardConfig: RegistrationWizardConfig<CourseRegistrationParams, CourseCheckout, CourseRegistrationNavigation> = {
  testID: 'course-registration-screen',
  toolbarText: 'courseRegistrationToolbarText',
  darkStatusBar: false,
  session: courseRegistrationSession,
  landingText: (params) => params?.courseDataProps.registrationLandingText,
  useCheckout: useCourseWizardCheckout,
  // Replacing takes the wizard off the stack, so going back from the next screen does not reopen
  // the submitted form.
  redirectToOnboardingScreeen: (navigation, response) =>
    navigation.replace('CoursePaymentSuccessfulScreen', { response, isFromMyCourses: false }),
  // An empty batch id covers both missing params and a course opened without a chosen batch.
  CartStep: ({ checkout, params }) => (
    <CourseCartStep
      cart={checkout.cart}
      userLocation={checkout.userLocation}
      primaryBatchId={params?.selectedBatchIDForPrimaryCourse ?? ''}
      onCartValueLayout={checkout.onCartValueLayout}
    />
  ),
  // The buttons are disabled until every disclaimer is accepted, and a press in that state goes to
  // showFormError, so the user learns what is missing.
  Footer: ({ onCancelledPress, onNextPress, isPaymentScreen, checkout }) => (
    <CourseRegistrationFooterButtons
      onCancelledPress={onCancelledPress}
      onNextPress={onNextPress}
      isPaymentScreen={isPaymentScreen}
      disabled={!checkout.donation.allDisclaimersAccepted}
      onDisabledPress={checkout.donation.showFormError}
    />
  ),
};
