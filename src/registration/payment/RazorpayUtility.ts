/*
 * Takes a rupee payment from an order request to the Razorpay checkout. The order is requested
 * with the purchase and its idempotency key, the reply is parsed, and the server's amount is
 * passed on before the checkout is scheduled. A failed request is reported at once, while a reply
 * without a usable orderId is reported only after the first wait. The methods call each other
 * through the exported object, so a replaced method takes effect inside the flow.
 */
import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { ServiceManager, type ServiceResult } from '../../foundation/ServiceManager';
import { payments, type RazorpayResult } from '../../platform/payments';
import type { CourseItem } from '../../state/types/CourseItem';
import { idempotencyHeader, type PaymentOrder, type RazorpayOrderRequest } from './paymentRequests';
import { razorpayCheckoutOptions, type RazorpayPayer } from './razorpayCheckoutOptions';

// The server's order; `amount` (paise) is what the checkout charges.
export type RazorpayOrder = { orderId: string; amount?: number };

/**
 * The reply's status is not looked at. An empty orderId or an amount that is not a number refuses
 * the whole reply, which then ends as invalid order data.
 */
const orderReply = z.looseObject({ orderId: z.string().check(z.minLength(1)), amount: z.optional(z.number()) });
const rejection = z.looseObject({ error: z.looseObject({ description: z.string().check(z.minLength(1)) }) });

const texts = {
  fetchFailed: 'Failed to fetch payment sheet params',
  initFailed: 'Failed to initialize payment sheet',
  invalidOrder: 'Invalid order data',
  unexpected: 'An unexpected error occurred',
  failed: 'Payment failed',
} as const;

// The rejection's own description; "Payment failed" when it carries none (never "undefined").
function failureText(reason: unknown): string {
  const parsed = rejection.safeParse(reason);
  return parsed.success ? parsed.data.error.description : texts.failed;
}

// Razorpay carries rupees: from a price to one outcome through the callbacks. It never throws,
// shows nothing, and leaves the busy overlay on for the caller to switch off.
export const RazorpayUtility = {
  async initializePaymentSheet(
    price: number,
    email: string,
    phone: string,
    name: string,
    item: Pick<CourseItem, 'courseImageUrl'>,
    description: string,
    onSuccess: (result: RazorpayResult) => void,
    onFailure: (message: string) => void,
    setBusy: (busy: boolean) => void,
    order: PaymentOrder,
  ): Promise<void> {
    setBusy(true);
    let reply: RazorpayOrder | undefined;
    try {
      reply = await RazorpayUtility.fetchPaymentSheetParams(price, order);
      // Skipped when the reply has no amount. It stands inside the try, so a listener that throws
      // ends the payment with the initialisation text.
      if (reply?.amount !== undefined) order.onServerAmount?.(reply.amount, 'INR');
    } catch {
      onFailure(texts.initFailed);
      return;
    }
    // This only schedules the checkout, so the returned promise resolves before the payment has an
    // outcome; callers must rely on the callbacks.
    RazorpayUtility.startPayment(
      { orderId: reply?.orderId, description, image: item.courseImageUrl ?? '' },
      { email, contact: phone, name },
      onSuccess,
      onFailure,
    );
  },

  async fetchPaymentSheetParams(price: number, order: PaymentOrder): Promise<RazorpayOrder | undefined> {
    try {
      // The await must stay inside the try, or a rejected request would pass the catch by.
      const parsed = orderReply.safeParse(await RazorpayUtility.createRazorpayOrder({ price, purchase: order.purchase }, order));
      return parsed.success ? parsed.data : undefined;
    } catch {
      throw new Error(texts.fetchFailed);
    }
  },

  createRazorpayOrder(request: RazorpayOrderRequest, order: PaymentOrder): Promise<ServiceResult> {
    return new ServiceManager().webServiceCall(
      'POST',
      constant.WebServiceMethodName.createRazorpayOrder,
      request,
      idempotencyHeader(order),
    );
  },

  startPayment(
    details: { orderId: string | undefined; description: string; image: string },
    payer: RazorpayPayer,
    onSuccess: (result: RazorpayResult) => void,
    onFailure: (message: string) => void,
  ): void {
    setTimeout(() => {
      const { orderId } = details;
      if (!orderId) {
        onFailure(texts.invalidOrder);
        return;
      }
      let options;
      try {
        // Built before the second wait, so a failure here is reported at 300 ms and no checkout
        // opens.
        options = razorpayCheckoutOptions({ ...details, orderId }, payer);
      } catch {
        onFailure(texts.unexpected);
        return;
      }
      setTimeout(() => {
        // Both handlers go to one `then`, so an exception in the success callback does not also
        // call the failure callback.
        payments.openRazorpayCheckout(options).then(onSuccess, (reason: unknown) => onFailure(failureText(reason)));
      }, 300);
    }, 300);
  },
} as const;
