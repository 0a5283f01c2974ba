import type { PaymentIntentStatus } from './types';

const known: readonly PaymentIntentStatus[] = [
  'Succeeded',
  'Processing',
  'RequiresPaymentMethod',
  'RequiresConfirmation',
  'RequiresAction',
  'RequiresCapture',
  'Canceled',
];

// Stripe.js spells statuses "requires_payment_method", the mobile SDK "RequiresPaymentMethod";
// callers compare with the latter.
export function intentStatusOf(status: string): PaymentIntentStatus {
  const pascal = status
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  return known.find((k) => k === pascal) ?? 'Unknown';
}
