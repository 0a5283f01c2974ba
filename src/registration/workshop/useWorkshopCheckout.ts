/*
 * Runs the cart and donation steps of the workshop registration. The store's workshops and the
 * stored location shape the cart, the cart's entries give the totals, and the totals with the
 * chosen donation give the amount handed to payment. The cart handler has to succeed before the
 * payment handler runs, because it fills the shared session record that the payment body is read
 * from.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { courseUtils } from '../../foundation/appUtils/courses';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { heldOptionIds } from '../../state/registeredOfferings';
import { store } from '../../state/store';
import { CourseItem, readCourseItems } from '../../state/types/CourseItem';
import { checkoutTotals } from '../checkout/checkoutCart.logic';
import { amountToPay } from '../checkout/checkoutPayment.logic';
import { pricedForRecord } from '../checkout/courseCart.logic';
import { repostKeptRegistrations } from '../checkout/repostKeptRegistrations';
import { useCheckoutPayment } from '../checkout/useCheckoutPayment';
import { useDonationStep } from '../checkout/useDonationStep';
import type { WizardCheckoutInput } from '../wizard/registrationWizardConfig';
import { useWorkshopCart } from './useWorkshopCart';
import { workshopCheckoutConfig } from './workshopCheckoutConfig';
import type { WorkshopRegistrationParams } from './workshopRegistrationParams';
import { workshopRegistrationSession as session } from './workshopRegistrationSession';
import { workshopCurrency } from './workshopWizard.logic';

/**
 * Parsed once for the module, so renders without params share one object instead of building a new
 * one each time.
 */
const noWorkshop = CourseItem.parse({});

// The workshop wizard's last two steps: the cart of free workshops, then an optional donation,
// paid alone in the user's currency.
export function useWorkshopCheckout({ params, options, onRegistered }: WizardCheckoutInput<WorkshopRegistrationParams>) {
  const workshopData = params?.workshopData ?? noWorkshop;
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  // The catalogue and the user's workshops as the store holds them when the wizard opens.
  const [{ catalogue, registered }] = useState(() => {
    // Read once, without subscribing: a store change while the wizard is open alters neither the
    // catalogue nor the registered set.
    const state = store.getState();
    return {
      catalogue: readCourseItems(state.workshopDataReducer.payload.workshops),
      registered: heldOptionIds(state.myWorkshopDataReducer.payload.courses, 'expandedWorkshopOptDetails'),
    };
  });
  useEffect(() => {
    // Cleared on unmount, so a location that arrives late sets no state. The stored 'none' becomes
    // null, which the cart and the currency both take as "no location".
    let live = true;
    void appUtils.getUserLocationFromAsyncStorage().then((location) => live && setUserLocation(location === 'none' ? null : location));
    // A paid donation an earlier visit could not post goes now, with its own key.
    void repostKeptRegistrations();
    return () => {
      live = false;
    };
  }, []);

  const cart = useWorkshopCart({ workshopData, catalogue, registered, userLocation });
  const { currency, gateway } = workshopCurrency(userLocation);
  // With null as the last argument the totals carry no discount.
  const totals = useMemo(() => checkoutTotals(cart.state.cart, currency, null), [cart.state.cart, currency]);
  const labels = useMemo(() => options.disclaimers.map((d) => d.label), [options.disclaimers]);
  const donation = useDonationStep(labels);
  const currencySymbol = courseUtils.getCurrencySymbol(currency);
  // In minor units and from the donation alone: 101 in INR gives 10100 whatever the cart's total
  // is.
  const amount = amountToPay(workshopCheckoutConfig, totals, donation.selectedDonation, currency);
  const payment = useCheckoutPayment({
    config: workshopCheckoutConfig,
    // Passed as functions because the session swaps its record and names on renewal; a value
    // captured at render could belong to an earlier registration.
    record: () => session.record,
    body: () => session.record.getRegistrationData(),
    cartNames: () => session.cartNames,
    opening: workshopData,
    currency,
    currencySymbol,
    gateway,
    totals,
    userLocation,
    onRegistered,
  });

  // Next on the cart: the record gets the workshops and the children's addresses; no batches.
  const handleCourseCartScreen = useCallback((): boolean => {
    const entries = cart.state.cart;
    // An empty cart returns false before anything is written, so the record keeps what it had.
    if (entries.length === 0) return false;
    const record = session.record;
    record.setCourseOptDetails(pricedForRecord(entries, currency));
    // A missing id becomes '' rather than being dropped, so ids, names and details stay aligned by
    // position.
    record.setCourseOptIds(entries.map((w) => String(w.courseId ?? '')));
    session.cartNames = entries.map((w) => w.courseName ?? '');
    record.setChildEmailIds(record.childInformation.map((child) => child.emailAddress.toLowerCase()));
    return true;
  }, [cart.state, currency]);

  const handlePaymentAndDonationScreen = useCallback(() => {
    // An invalid donation form ends here, before any payment starts.
    if (!donation.validateDonationForm()) return;
    payment.pay(amount, donation.selectedDonation);
  }, [donation, payment, amount]);

  return {
    cart,
    donation,
    payment,
    userLocation,
    currency,
    currencySymbol,
    amount,
    config: workshopCheckoutConfig,
    handleCourseCartScreen,
    handlePaymentAndDonationScreen,
  };
}

export type WorkshopCheckout = ReturnType<typeof useWorkshopCheckout>;
