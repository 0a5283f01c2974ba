/*
 * Shows Stripe's payment form in the checkout window and reports through `finish`. `StripeSheet`
 * sets up the Elements context from the key and client secret, and the form inside it confirms the
 * payment. Closing the window reports a cancellation instead.
 */
import { Elements, PaymentElement, useElements, useStripe } from '@stripe/react-stripe-js';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckoutWindow } from './CheckoutWindow';
import type { CheckoutOutcome } from './checkoutHost';
import { stripeJs } from './stripeJs';
import type { PaymentSheetConfig } from './types';

type Props = { config: PaymentSheetConfig; publishableKey: string; finish: (outcome: CheckoutOutcome) => void };

const canceled: CheckoutOutcome = { kind: 'stripe', error: { code: 'Canceled', message: 'The payment flow has been canceled' } };

/**
 * Must be rendered inside `Elements`, because both Stripe hooks read its context.
 */
function PayForm({ config, finish }: Omit<Props, 'publishableKey'>) {
  const stripe = useStripe();
  const elements = useElements();
  const [busy, setBusy] = useState(false);
  const pay = async () => {
    // Both hooks give null until Stripe.js has loaded, so an early press does nothing; `busy`
    // stops a second confirmation while one is running.
    if (!stripe || !elements || busy) return;
    setBusy(true);
    // Resolves here unless the payment method needs a redirect, in which case the browser leaves
    // for `return_url`. The form never asks for the email, so Stripe requires it to be passed
    // here.
    const { error } = await stripe.confirmPayment({
      elements,
      redirect: 'if_required',
      confirmParams: {
        return_url: window.location.href,
        payment_method_data: { billing_details: { email: config.defaultBillingDetails.email } },
      },
    });
    setBusy(false);
    // Success is a bare { kind: 'stripe' }. An error without a code falls back to its type, for
    // example 'validation_error'.
    finish({ kind: 'stripe', ...(error ? { error: { code: error.code ?? error.type, message: error.message ?? '' } } : {}) });
  };
  const { address } = config.defaultBillingDetails;
  return (
    <View style={styles.form}>
      <PaymentElement
        options={{
          fields: { billingDetails: { name: 'auto', email: 'never', address: 'auto' } },
          defaultValues: { billingDetails: { email: config.defaultBillingDetails.email, ...(address ? { address } : {}) } },
        }}
      />
      <Pressable accessibilityRole="button" onPress={() => void pay()} disabled={busy} style={styles.pay}>
        <Text style={styles.payText}>Pay</Text>
      </Pressable>
    </View>
  );
}

// Stripe's Payment Element in the checkout window, standing in for the mobile payment sheet.
export function StripeSheet({ config, publishableKey, finish }: Props) {
  return (
    <CheckoutWindow title={config.merchantDisplayName} onClose={() => finish(canceled)} testID="stripe-sheet">
      <Elements stripe={stripeJs(publishableKey)} options={{ clientSecret: config.paymentIntentClientSecret }}>
        <PayForm config={config} finish={finish} />
      </Elements>
    </CheckoutWindow>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 16, gap: 16 },
  pay: { backgroundColor: '#8A3300', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
