/*
 * Gathers the locators for the course wizard's later steps, including the payment page that is
 * drawn inside an iframe. Cards are found by course, donations by amount and disclaimers by
 * position.
 */
import type { Page } from '@playwright/test';

// The course wizard's adult form, cart and payment step by testID.
export function checkoutPage(page: Page) {
  return {
    next: page.getByTestId('course-footer-next'),
    nextGreyed: page.getByTestId('course-footer-next-greyed'),
    adultForm: page.getByTestId('adult-form'),
    cart: page.getByTestId('course-cart-step'),
    cartCard: (courseId: string) => page.getByTestId(`cart-card-${courseId}`),
    extras: page.getByTestId('cart-extras'),
    cartValue: page.getByTestId('cart-value'),
    paymentStep: page.getByTestId('donation-payment-step'),
    // The amount goes into the test id as plain digits: 500 looks for "donation-500".
    donation: (amount: number) => page.getByTestId(`donation-${amount}`),
    total: page.getByTestId('payment-total'),
    disclaimer: (i: number) => page.getByTestId(`donation-disclaimer-${i}`),
    loader: page.getByTestId('loader-modal'),
    standIn: page.frameLocator('iframe[data-testid="checkout-stand-in-page"]'),
    dialog: page.getByTestId('common-dialog-card'),
    dialogOk: page.getByTestId('common-dialog-only'),
  };
}
