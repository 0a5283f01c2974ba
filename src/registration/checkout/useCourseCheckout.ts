/*
 * Joins the cart, donation and payment hooks into one checkout for the course wizard. Stored
 * location and percentage load after the first render and flow into the cart, which yields
 * currency, gateway and totals; these and the donation give the amount to pay. The session object
 * is shared, mutable state: handleCourseCartScreen writes the chosen courses into it, and the
 * payment reads them back when it posts. That handler therefore has to run before
 * handlePaymentAndDonationScreen.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { courseUtils } from '../../foundation/appUtils/courses';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { constant } from '../../foundation/constant';
import { heldOptionIds } from '../../state/registeredOfferings';
import type { KeyboardAwareScrollHandle } from '../../platform/keyboardAwareScroll';
import { platformInfo } from '../../platform/platformInfo';
import { store } from '../../state/store';
import type { CourseItem } from '../../state/types/CourseItem';
import { readCourseItems } from '../../state/types/CourseItem';
import type { CourseRegistrationForm } from '../records/CourseRegistrationForm';
import type { CourseRegistrationParams } from '../wizard/courseRegistrationParams';
import type { RegistrationFormOptions } from '../wizard/registrationFormOptions.logic';
import { batchesForCheckout } from './checkoutCart.logic';
import { courseCheckoutConfig } from './checkoutConfig';
import { amountToPay } from './checkoutPayment.logic';
import { cartValueScrollOffset, pricedForRecord } from './courseCart.logic';
import type { CartValueLayout } from './CourseCartStep';
import { repostKeptRegistrations } from './repostKeptRegistrations';
import { useCheckoutPayment } from './useCheckoutPayment';
import { useCourseCart } from './useCourseCart';
import { useDonationStep } from './useDonationStep';

export type CourseCheckoutInput = {
  params: CourseRegistrationParams;
  options: RegistrationFormOptions;
  /**
   * Changed in place: the cart step sets fields on the record and replaces cartNames. Pass the
   * same object throughout a visit, or the payment will read a session without the chosen courses.
   */
  session: { record: CourseRegistrationForm; cartNames: string[] };
  onRegistered: (reply: unknown) => void;
  scroll: RefObject<KeyboardAwareScrollHandle | null>;
};

const SCROLL_TO_VALUE_MS = 100;

type Stored = { userLocation: UserLocation | null; storedPercentage: string | null };

/**
 * The location's 'none' marker becomes null here, while the percentage is passed on as stored,
 * since parsePercentage handles 'none' itself.
 */
async function readStored(): Promise<Stored> {
  const storedPercentage = await appUtils.getValue(constant.keys.COURSES_CHECKOUT_PERCENTAGE);
  const location = await appUtils.getUserLocationFromAsyncStorage();
  return { storedPercentage, userLocation: location === 'none' ? null : location };
}

// The course wizard's last two steps: the cart, then the donation and payment.
export function useCourseCheckout({ params, options, session, onRegistered, scroll }: CourseCheckoutInput) {
  // Both values are null until the read finishes, so the first renders price the cart without a
  // location or a discount. useCourseCart starts the cart again if the location then changes the
  // currency.
  const [stored, setStored] = useState<Stored>({ userLocation: null, storedPercentage: null });
  // The catalogue and the user's courses as the store holds them when the wizard opens.
  const [{ catalogue, registered }] = useState(() => {
    // The initializer runs once, so later store updates, including the lists fetched after a
    // re-post, do not change the offers while the wizard is open.
    const state = store.getState();
    return {
      catalogue: readCourseItems(state.courseDataReducer.payload.courses),
      registered: heldOptionIds(state.myCourseDataReducer.payload.courses),
    };
  });

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a closed wizard.
    let live = true;
    void readStored().then((value) => live && setStored(value));
    // A paid registration an earlier visit could not post goes now, with its own key.
    void repostKeptRegistrations();
    return () => {
      live = false;
    };
  }, []);

  const courseCart = useCourseCart({
    opening: params.courseDataProps,
    primaryBatchId: params.selectedBatchIDForPrimaryCourse ?? '',
    catalogue,
    registered,
    ...stored,
  });

  // A course moved in or out: 100 ms later the cart value, when shown, comes to the window's middle.
  const valueLayout = useRef<CartValueLayout | null>(null);
  // A ref, because the delayed scroll below runs after the cart has changed; a total captured in
  // the callback would be the one from before the move.
  const shownTotal = useRef(courseCart.totals.total);
  shownTotal.current = courseCart.totals.total;
  const onCartValueLayout = useCallback((layout: CartValueLayout) => void (valueLayout.current = layout), []);
  const baseToggle = courseCart.toggle;
  const toggle = useCallback(
    (course: CourseItem) => {
      baseToggle(course);
      setTimeout(() => {
        const at = valueLayout.current;
        // Nothing to scroll to: the value has not been laid out yet, or the move brought the total
        // to 0.
        if (at === null || shownTotal.current === 0) return;
        scroll.current?.scrollToPosition(0, cartValueScrollOffset(at.top, at.height, platformInfo.getWindowSize().height), false);
      }, SCROLL_TO_VALUE_MS);
    },
    [baseToggle, scroll],
  );
  const cart = { ...courseCart, toggle };
  // Memoized so that useDonationStep gets the same array from render to render while the
  // disclaimers are unchanged.
  const labels = useMemo(() => options.disclaimers.map((d) => d.label), [options.disclaimers]);
  const donation = useDonationStep(labels);
  const currencySymbol = courseUtils.getCurrencySymbol(cart.currency);
  // Counted in minor units, like the totals; checkout converts it to major units only for
  // Razorpay.
  const amount = amountToPay(courseCheckoutConfig, cart.totals, donation.selectedDonation, cart.currency);
  const payment = useCheckoutPayment({
    config: courseCheckoutConfig,
    // Passed as functions so each post reads the session as it is at that moment, not as it was at
    // render.
    record: () => session.record,
    // Parsing the serialized record gives a fresh object each time, so a kept registration does
    // not change when the form is edited later.
    body: () => JSON.parse(session.record.getRegistrationData()) as Record<string, unknown>,
    cartNames: () => session.cartNames,
    opening: params.courseDataProps,
    currency: cart.currency,
    currencySymbol,
    gateway: cart.gateway,
    totals: cart.totals,
    userLocation: stored.userLocation,
    onRegistered,
  });

  // Next on the cart: the record gets the courses priced in the paying currency, their batches
  // (the first where none was chosen) and the children's addresses. False on an empty cart.
  const handleCourseCartScreen = useCallback((): boolean => {
    // Names and ids are both mapped from the same entries, so they stay in the same order.
    // Everything is overwritten on each call, so going back, changing the cart and pressing Next
    // again leaves no removed course behind.
    const entries = cart.state.cart;
    if (entries.length === 0) return false;
    const record = session.record;
    record.setCourseOptDetails(pricedForRecord(entries, cart.currency));
    record.setCourseOptIds(entries.map((c) => String(c.courseId ?? '')));
    session.cartNames = entries.map((c) => c.courseName ?? '');
    record.setSelectedBatchesMap(batchesForCheckout(entries, cart.state.batches));
    record.setChildEmailIds(record.childInformation.map((child) => child.emailAddress.toLowerCase()));
    return true;
  }, [cart.state, cart.currency, session]);

  // An invalid donation form stops here, before any payment starts. The amount comes from the
  // current render, so it matches the donation passed beside it.
  const handlePaymentAndDonationScreen = useCallback(() => {
    if (!donation.validateDonationForm()) return;
    payment.pay(amount, donation.selectedDonation);
  }, [donation, payment, amount]);

  return {
    cart,
    onCartValueLayout,
    donation,
    payment,
    userLocation: stored.userLocation,
    currency: cart.currency,
    currencySymbol,
    amount,
    config: courseCheckoutConfig,
    handleCourseCartScreen,
    handlePaymentAndDonationScreen,
  };
}

export type CourseCheckout = ReturnType<typeof useCourseCheckout>;
