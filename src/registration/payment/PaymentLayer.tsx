import { paymentConfig } from '../../foundation/constant';
import { payments } from '../../platform/payments';

const { PaymentProvider } = payments;

// The layer that draws an open checkout, put above the app by the first screen that takes a payment.
export function PaymentLayer() {
  return <PaymentProvider publishableKey={paymentConfig.stripePublishableKey} />;
}
