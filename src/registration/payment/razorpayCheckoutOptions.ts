/*
 * Turns an order and its payer into the options record for the Razorpay checkout, taking the
 * currency, key and merchant name from the configuration.
 */
import { paymentConfig } from '../../foundation/constant';
import type { RazorpayCheckoutOptions } from '../../platform/payments';

export type RazorpayOrderDetails = { orderId: string; description: string; image: string };
export type RazorpayPayer = { email: string; contact: string; name: string };

// Workshops are paid under the same `paymentFor` as courses.
export function razorpayCheckoutOptions(order: RazorpayOrderDetails, payer: RazorpayPayer): RazorpayCheckoutOptions {
  // The order id goes in twice, as the checkout's order and in the notes. The contact number is
  // only prefilled, not noted.
  return {
    description: order.description,
    image: order.image,
    currency: paymentConfig.razorpayCurrency,
    key: paymentConfig.razorpayKeyId,
    name: paymentConfig.corporationName,
    order_id: order.orderId,
    prefill: { email: payer.email, contact: payer.contact, name: payer.name },
    theme: { color: '#FF6600', backdrop_color: '#3E1010' },
    notes: { paymentFor: 'course-buy-mobile', orderId: order.orderId, userEmail: payer.email, userName: payer.name },
    timeout: 300,
  };
}
