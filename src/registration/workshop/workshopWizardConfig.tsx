/*
 * Plugs the workshop's session, checkout hook, cart step and footer into the shared registration
 * wizard. The object returned by the checkout hook is what the cart step and the footer receive as
 * `checkout`, so both draw from the same cart, amount and donation state.
 */
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { RegistrationWizardConfig } from '../wizard/registrationWizardConfig';
import { useWorkshopCheckout, type WorkshopCheckout } from './useWorkshopCheckout';
import { WorkshopCartStep } from './WorkshopCartStep';
import { WorkshopRegistrationFooterButtons } from './WorkshopRegistrationFooterButtons';
import type { WorkshopRegistrationParams } from './workshopRegistrationParams';
import { workshopRegistrationSession } from './workshopRegistrationSession';
import { WORKSHOP_SOURCE, workshopFooterOf, workshopTexts } from './workshopWizard.logic';

/**
 * Limits the config to two navigation calls, with the route and its params fixed by type.
 */
export type WorkshopRegistrationNavigation = {
  goBack(): void;
  push(route: 'WorkshopPaymentSuccessfulScreen', params: { response: unknown; isFromMyCourses: false }): void;
};

// The workshop wizard: free workshops, no batches, prices or discount, an optional donation; a
// registration opens the onboarding on top, and the wizard stays beneath it.
export const workshopWizardConfig: RegistrationWizardConfig<WorkshopRegistrationParams, WorkshopCheckout, WorkshopRegistrationNavigation> =
  {
    testID: 'workshop-registration-screen',
    toolbarText: workshopTexts.toolbar,
    source: WORKSHOP_SOURCE,
    darkStatusBar: true,
    session: workshopRegistrationSession,
    // Only params may be absent, which gives undefined; once present, they must hold a workshop.
    landingText: (params) => params?.workshopData.registrationLandingText,
    useCheckout: useWorkshopCheckout,
    // A push rather than a replace, so the wizard and its session outlive the move to onboarding.
    redirectToOnboardingScreeen: (navigation, response) =>
      navigation.push('WorkshopPaymentSuccessfulScreen', { response, isFromMyCourses: false }),
    CartStep: ({ checkout }) => <WorkshopCartStep cart={checkout.cart} userLocation={checkout.userLocation} />,
    Footer: ({ onCancelledPress, onNextPress, isPaymentScreen, checkout }) => {
      // The amount is in minor units and already leaves out the cart, so Make Payment appears only
      // for a donation.
      const { buttonText, disabled } = workshopFooterOf({
        isPaymentScreen,
        amount: checkout.amount,
        allDisclaimersAccepted: checkout.donation.allDisclaimersAccepted,
      });
      // Presses while disabled go to showFormError, so a greyed button can still tell the user
      // what is lacking. A text key without an entry gives an empty label.
      return (
        <WorkshopRegistrationFooterButtons
          onCancelledPress={onCancelledPress}
          onNextPress={onNextPress}
          isPaymentScreen={isPaymentScreen}
          disabled={disabled}
          onDisabledPress={checkout.donation.showFormError}
          buttonText={getLocalizedString(buttonText) ?? ''}
        />
      );
    },
  };
