import type { ComponentType, RefObject } from 'react';
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { KeyboardAwareScrollHandle } from '../../platform/keyboardAwareScroll';
import type { CheckoutConfig } from '../checkout/checkoutConfig';
import type { DonationStep } from '../checkout/useDonationStep';
import type { RegistrationFormBase } from '../records/RegistrationFormBase';
import type { RegistrationFormOptions } from './registrationFormOptions.logic';

// What the wizard's steps need of a checkout: its last two steps' state and their Next handlers.
export type WizardCheckout = {
  config: CheckoutConfig;
  donation: DonationStep;
  payment: { loading: boolean; loadingMessage: string };
  currency: string;
  currencySymbol: string;
  // The stored location, read once when the wizard opens; the parent form preselects its country.
  userLocation: UserLocation | null;
  // What the user pays, in minor units.
  amount: number;
  // Next on the cart: false leaves the user on it.
  handleCourseCartScreen(): boolean;
  handlePaymentAndDonationScreen(): void;
};

export type WizardCheckoutInput<P> = {
  params: P | undefined;
  options: RegistrationFormOptions;
  onRegistered: (reply: unknown) => void;
  // The wizard's scroll view, for a step that brings a part of itself into view.
  scroll: RefObject<KeyboardAwareScrollHandle | null>;
};

export type WizardFooterProps<C extends WizardCheckout> = {
  onCancelledPress: () => void;
  onNextPress: () => void;
  isPaymentScreen: boolean;
  checkout: C;
};

// The one record a visit builds, and the names of its cart; renewed when the wizard closes.
export type RegistrationSession = { readonly record: RegistrationFormBase; cartNames: string[]; renew(): void };

// What makes one registration wizard of the shared steps: the record, the texts, the widgets of its
// cart and footer, the purchase, and where a registration leads.
export type RegistrationWizardConfig<P, C extends WizardCheckout, N extends { goBack(): void }> = {
  testID: string;
  toolbarText: string;
  // "workshop" words the stepper, the parent form and the cards for workshops.
  source?: 'workshop';
  // The workshop wizard sets a transparent status bar with dark content.
  darkStatusBar: boolean;
  session: RegistrationSession;
  landingText(params: P | undefined): unknown;
  useCheckout(input: WizardCheckoutInput<P>): C;
  redirectToOnboardingScreeen(navigation: N, response: unknown): void;
  CartStep: ComponentType<{ checkout: C; params: P | undefined }>;
  Footer: ComponentType<WizardFooterProps<C>>;
};
