/*
 * Takes a payment through Stripe's sheet in a fixed order: fetch the parameters, set the sheet up,
 * wait 500 ms, present it, then retrieve the intent to learn the result. Failures before the wait
 * share one text, while later ones carry their own message to the failure callback. Closing the
 * sheet without an error is not yet success; the retrieved status decides. The Stripe handle is
 * passed in by the caller.
 */
import { z } from 'zod/mini';
import { constant, paymentConfig } from '../../foundation/constant';
import { ServiceManager, type ServiceResult } from '../../foundation/ServiceManager';
import type { PaymentIntent, StripeHandle } from '../../platform/payments';
import { idempotencyHeader, type PaymentOrder, type StripePaymentIntentRequest } from './paymentRequests';

export type StripeSheetParams = { paymentIntent: { client_secret: string; amount?: number }; ephemeralKey: string; customer: string };

/**
 * A status other than 200, an empty client secret or a missing field refuses the whole reply. The
 * amount may be absent, but must be a number when present.
 */
const sheetParams = z.looseObject({
  status: z.literal(200),
  paymentIntent: z.looseObject({ client_secret: z.string().check(z.minLength(1)), amount: z.optional(z.number()) }),
  ephemeralKey: z.string(),
  customer: z.string(),
});

const texts = {
  fetchFailed: 'Failed to fetch payment sheet params',
  initFailed: 'Failed to initialize payment sheet',
  canceled: 'The Payment has been canceled by user',
  failed: 'Payment failed',
  processing: 'Payment processing. Please try again later.',
} as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Stripe carries every currency but rupees: from an amount to one outcome through the callbacks.
// It never throws, shows nothing, and leaves the busy overlay on for the caller to switch off.
export const StripeUtility = {
  async initializePaymentSheet(
    stripe: StripeHandle,
    amount: number,
    currency: string,
    email: string,
    _phone: string,
    description: string,
    countryCode: string | undefined,
    onSuccess: (intent: PaymentIntent) => void,
    // A payment still settling hands its intent on, so the caller can post it as pending.
    onFailure: (message: string, intent?: PaymentIntent) => void,
    setBusy: (busy: boolean) => void,
    order: PaymentOrder,
  ): Promise<void> {
    setBusy(true);
    let params: StripeSheetParams | undefined;
    try {
      params = await StripeUtility.fetchPaymentSheetParams(amount, currency, email, description, order);
      // Thrown inside the try so that a refused reply takes the same way out as a failed request
      // or set-up.
      if (!params) throw new Error(texts.initFailed);
      // Runs before the sheet is set up, so the caller knows the server's amount before the user
      // sees the sheet; a reply without an amount leaves the caller's own figure standing.
      if (params.paymentIntent.amount !== undefined) order.onServerAmount?.(params.paymentIntent.amount, currency);
      await StripeUtility.initPaymentSheet(stripe, params, email, countryCode);
    } catch {
      onFailure(texts.initFailed);
      return;
    }
    const clientSecret = params.paymentIntent.client_secret;
    try {
      await delay(500);
      await StripeUtility.openPaymentSheet(stripe);
      // Reached only when the sheet closed without an error, since a cancelled or failed sheet
      // throws and goes to the catch with its text.
      await StripeUtility.checkPaymentStatus(stripe, onSuccess, onFailure, clientSecret);
    } catch (error) {
      onFailure(messageOf(error));
    }
  },

  async fetchPaymentSheetParams(
    amount: number,
    currency: string,
    email: string,
    description: string,
    order: PaymentOrder,
  ): Promise<StripeSheetParams | undefined> {
    try {
      const reply = await StripeUtility.createStripeOrder({ amount, currency, email, description, purchase: order.purchase }, order);
      const parsed = sheetParams.safeParse(reply);
      // A malformed reply gives undefined, while a failed request throws; the caller turns both
      // into the same text.
      return parsed.success ? parsed.data : undefined;
    } catch {
      throw new Error(texts.fetchFailed);
    }
  },

  createStripeOrder(request: StripePaymentIntentRequest, order: PaymentOrder): Promise<ServiceResult> {
    return new ServiceManager().webServiceCall(
      'POST',
      constant.WebServiceMethodName.createStripePaymentIntent,
      request,
      idempotencyHeader(order),
    );
  },

  async initPaymentSheet(stripe: StripeHandle, params: StripeSheetParams, email: string, countryCode: string | undefined): Promise<void> {
    // The email is not asked for in the sheet, so the default must be given and attached to the
    // payment method. A country of "US" adds an address with that country, and an undefined or
    // empty one adds no address. Delayed payment methods are allowed, which is why an intent can
    // still be processing afterwards.
    const { error } = await stripe.initPaymentSheet({
      merchantDisplayName: paymentConfig.corporationName,
      customerId: params.customer,
      customerEphemeralKeySecret: params.ephemeralKey,
      paymentIntentClientSecret: params.paymentIntent.client_secret,
      allowsDelayedPaymentMethods: true,
      defaultBillingDetails: { email, ...(countryCode ? { address: { country: countryCode } } : {}) },
      billingDetailsCollectionConfiguration: {
        name: 'automatic',
        email: 'never',
        address: 'automatic',
        attachDefaultsToPaymentMethod: true,
      },
    });
    // Stripe returns set-up errors as a value, so this turns one into an exception to stop the
    // flow before the wait.
    if (error) throw new Error(texts.initFailed);
  },

  async openPaymentSheet(stripe: StripeHandle): Promise<void> {
    const { error } = await stripe.presentPaymentSheet();
    if (!error) return;
    // A code of "Failed" with the message "Declined" reads "Error code: Failed, Declined".
    throw new Error(error.code === 'Canceled' ? texts.canceled : `Error code: ${error.code}, ${error.message}`);
  },

  async checkPaymentStatus(
    stripe: StripeHandle,
    onSuccess: (intent: PaymentIntent) => void,
    onFailure: (message: string, intent?: PaymentIntent) => void,
    clientSecret: string,
  ): Promise<void> {
    // An error or a missing intent fails without an intent. "Succeeded" is the one status that
    // counts as paid; every other status gets the processing text and hands its intent on.
    const { paymentIntent, error } = await stripe.retrievePaymentIntent(clientSecret);
    if (error || !paymentIntent) onFailure(error?.message || texts.failed);
    else if (paymentIntent.status === 'Succeeded') onSuccess(paymentIntent);
    else onFailure(texts.processing, paymentIntent);
  },
} as const;
