import { useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { appInstance, type AlertButton } from '../../foundation/appInstance';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { payments, type PaymentIntent } from '../../platform/payments';
import { featureLayers } from '../../shell/hosts/featureLayers';
import { isOnline, showNoInternet, showOfflineDialog } from '../../state/services/serviceSupport';
import type { CourseItem } from '../../state/types/CourseItem';
import type { RegistrationFormBase } from '../records/RegistrationFormBase';
import { emptyPaymentDetails } from '../records/paymentRecords';
import { PaymentLayer } from '../payment/PaymentLayer';
import type { PaymentOrder } from '../payment/paymentRequests';
import { RazorpayUtility } from '../payment/RazorpayUtility';
import { StripeUtility } from '../payment/StripeUtility';
import { formatCourseNames, type Gateway } from './checkoutCart.logic';
import type { CheckoutConfig } from './checkoutConfig';
import { cartKeyOf, failureMessageOf, payerOf, purchaseOf } from './checkoutPayment.logic';
import { majorNumber, type CartTotals } from './money.logic';
import { paymentDetailsOf, watiApiOf } from './paymentDetails.logic';
import type { KeptRegistration, PostOutcome } from './registrationKeeper';
import { unpostedRegistrations } from './unpostedRegistrations';

export type CheckoutPaymentInput = {
  config: CheckoutConfig;
  // The visit's record and its JSON body, read at the moment of each post.
  record: () => RegistrationFormBase;
  body: () => Record<string, unknown>;
  cartNames: () => readonly string[];
  opening: CourseItem;
  currency: string;
  currencySymbol: string;
  gateway: Gateway;
  totals: CartTotals;
  userLocation: UserLocation | null;
  onRegistered: (reply: unknown) => void;
};

export type Donation = string | number | undefined;

const text = (key: string) => getLocalizedString(key) ?? '';
const GATEWAY_DELAY_MS = 200;
const FAILURE_ALERT_DELAY_MS = 2000;
const statusOf = (reply: unknown) => (typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined);

function alert(title: string, message: string, buttons: readonly AlertButton[] = [{ text: text('ok') }]) {
  appInstance?.newDesignCommentAlertCTA?.(title, message, buttons);
}

// One payment attempt after another: the gateway, then the registration's post. A paid record is
// kept on the device until the server answers it; a payment still settling blocks a second one
// for the same cart in this visit.
export function useCheckoutPayment(input: CheckoutPaymentInput) {
  const stripe = payments.useStripe();
  // The checkout window's layer comes with the first screen that pays, not with the app.
  useEffect(() => featureLayers.add(PaymentLayer), []);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const latest = useRef(input);
  latest.current = input;
  // The paid record of this visit the server has not answered.
  const kept = useRef<KeptRegistration | null>(null);
  // A free registration pressed again unchanged goes with the same key, so a reply that was lost
  // cannot register it twice.
  const freeKey = useRef<{ body: string; key: string } | null>(null);
  // Carts whose payment is still settling, with the text to show again.
  const settling = useRef(new Map<string, string>());

  const showLoader = useCallback((message: string) => {
    setLoadingMessage(message);
    setLoading(true);
  }, []);
  const hideLoader = useCallback(() => setLoading(false), []);
  const setBusy = useCallback((busy: boolean) => setLoading(busy), []);

  const cartKey = () => cartKeyOf(latest.current.record().courseOptIds, latest.current.currency);

  const setWatiAPIData = () => {
    const form = latest.current.record();
    const names = latest.current.cartNames();
    form.watiAPI = watiApiOf(payerOf(form), latest.current.opening, formatCourseNames(names), names.length);
  };

  const setPaymentDetails = (paymentMode: Gateway, amount: number, result: unknown, paid: boolean, donation: Donation) => {
    const { record, totals, currency, currencySymbol } = latest.current;
    const form = record();
    form.paymentDetails = paymentDetailsOf({ paymentMode, currencyCode: currency, currencySymbol, totals, donation, amount, result });
    setWatiAPIData();
    form.setPaymentStatus(paid);
  };

  const keptEntry = (): KeptRegistration => ({
    idempotencyKey: uuidv4(),
    method: latest.current.config.method,
    record: latest.current.body(),
  });

  // What the server made of a kept record: registered, settling, refused, or not reached (kept
  // for a retry with the same key).
  const answerKept = useCallback(
    (entry: KeptRegistration, outcome: PostOutcome) => {
      if (outcome.kind === 'accepted') {
        kept.current = null;
        // A wizard that stays beneath the onboarding must not keep its loader over it.
        hideLoader();
        latest.current.onRegistered(outcome.answer);
        return;
      }
      hideLoader();
      if (outcome.kind !== 'unsent') {
        kept.current = null;
        if (outcome.kind === 'refused') alert(text('AppAlertTitle'), text('serviceError'));
        const settlingText = settling.current.get(cartKey());
        if (outcome.kind === 'pending' && settlingText !== undefined) alert(text('AppAlertTitle'), settlingText);
        return;
      }
      kept.current = entry;
      const retry = () => void repostRef.current(entry);
      if (outcome.offline) showOfflineDialog(retry);
      else
        alert(text('AppAlertTitle'), text('serviceError'), [
          { text: text('refreshbutton') || 'Refresh', onPress: retry },
          { text: text('ok') },
        ]);
    },
    [hideLoader],
  );

  const repost = useCallback(
    async (entry: KeptRegistration) => {
      showLoader(latest.current.config.registeringText(latest.current.cartNames().length));
      answerKept(entry, await unpostedRegistrations.repost(entry));
    },
    [showLoader, answerKept],
  );
  const repostRef = useRef(repost);
  repostRef.current = repost;

  // A registration without a payment (a failed one, or a free workshop): posted once with its own key.
  const postUnpaid = async (showProgress: boolean, idempotencyKey: string = uuidv4()) => {
    if (!isOnline()) {
      showNoInternet(false);
      return;
    }
    if (showProgress) showLoader(latest.current.config.registeringText(latest.current.cartNames().length));
    const reply = await new ServiceManager().webServiceCall('POST', latest.current.config.method, latest.current.body(), {
      'Idempotency-Key': idempotencyKey,
    });
    if (statusOf(reply) !== 1) {
      hideLoader();
      if (showProgress) alert(text('AppAlertTitle'), text('serviceError'));
    } else if (showProgress) {
      hideLoader();
      latest.current.onRegistered(reply);
    }
  };

  const onPaid = (mode: Gateway, amount: number, result: unknown, donation: Donation) => {
    setPaymentDetails(mode, amount, result, true, donation);
    const entry = keptEntry();
    kept.current = entry;
    showLoader(latest.current.config.registeringText(latest.current.cartNames().length));
    void unpostedRegistrations.postPaid(entry).then((outcome) => answerKept(entry, outcome));
  };

  const onFailed = (mode: Gateway, amount: number, message: string, donation: Donation, intent?: PaymentIntent) => {
    if (intent?.status === 'Processing') {
      // The payment may still go through: posted with its intent, kept until the server has it.
      setPaymentDetails(mode, amount, intent, false, donation);
      settling.current.set(cartKey(), message);
      const entry = keptEntry();
      kept.current = entry;
      void unpostedRegistrations.postPaid(entry).then((outcome) => {
        if (outcome.kind !== 'unsent') kept.current = null;
      });
      setTimeout(() => {
        hideLoader();
        alert(text('AppAlertTitle'), message);
      }, FAILURE_ALERT_DELAY_MS);
      return;
    }
    setPaymentDetails(mode, amount, message, false, donation);
    void postUnpaid(false);
    setTimeout(() => {
      hideLoader();
      alert('Payment Failed', failureMessageOf(mode, message, text('serviceError')));
    }, FAILURE_ALERT_DELAY_MS);
  };

  const checkout = (amount: number, donation: Donation) => {
    if (!isOnline()) {
      showNoInternet(false);
      return;
    }
    const { config, currency, gateway, record, cartNames, opening, userLocation } = latest.current;
    setLoadingMessage(text('processingPaymentLoaderMessage'));
    const payer = payerOf(record());
    const description = config.paymentDescription(cartNames());
    let charged = amount;
    const order: PaymentOrder = {
      purchase: purchaseOf(config, record().courseOptIds, currency, donation),
      idempotencyKey: uuidv4(),
      // The server prices the order itself; its amount is the one recorded as paid.
      onServerAmount: (serverAmount) => void (charged = serverAmount),
    };
    if (gateway === 'Stripe') {
      void StripeUtility.initializePaymentSheet(
        stripe,
        amount,
        currency,
        payer.email,
        payer.phone,
        description,
        userLocation?.country,
        (intent) => onPaid('Stripe', charged, intent, donation),
        (message, intent) => onFailed('Stripe', charged, message, donation, intent),
        setBusy,
        order,
      );
      return;
    }
    try {
      void RazorpayUtility.initializePaymentSheet(
        majorNumber(amount, currency),
        payer.email,
        payer.phone,
        payer.name,
        opening,
        description,
        (result) => onPaid('Razorpay', charged, result, donation),
        (message) => onFailed('Razorpay', charged, message, donation),
        setBusy,
        order,
      );
    } catch (error) {
      console.warn('Razorpay could not start', error instanceof Error ? error.message : '');
      hideLoader();
    }
  };

  // Make Payment once the form is accepted: the kept record goes again (no second charge), a
  // settling payment is waited for, a free registration posts at once, else the gateway opens.
  const pay = (amount: number, donation: Donation) => {
    if (kept.current !== null) {
      void repost(kept.current);
      return;
    }
    if (latest.current.config.donationOnly && amount === 0) {
      // Free as it stands, even after a donation of this visit failed: that attempt's status and details go.
      const form = latest.current.record();
      form.setPaymentStatus(true);
      form.paymentDetails = emptyPaymentDetails();
      setWatiAPIData();
      const body = JSON.stringify(latest.current.body());
      if (freeKey.current?.body !== body) freeKey.current = { body, key: uuidv4() };
      void postUnpaid(true, freeKey.current.key);
      return;
    }
    const settlingText = settling.current.get(cartKey());
    if (settlingText !== undefined) {
      alert(text('AppAlertTitle'), settlingText);
      return;
    }
    setTimeout(() => checkout(amount, donation), GATEWAY_DELAY_MS);
  };
  return { loading, loadingMessage, hideLoader, pay: useStableCallback(pay) };
}

function useStableCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const ref = useRef(callback);
  ref.current = callback;
  return useCallback((...args: A) => ref.current(...args), []);
}
