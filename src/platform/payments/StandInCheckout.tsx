/*
 * Turns a checkout request into a page address, shows that page in the checkout window and reports
 * back through `finish`. An outcome comes either from a page message or from closing the window,
 * which counts as a cancellation of the request's kind.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { webView } from '../webView';
import { CheckoutWindow } from './CheckoutWindow';
import type { CheckoutSurfaceProps } from './createPayments';
import { canceledOutcome, outcomeOfPageMessage } from './standInMessage';

// The devserver's checkout pages in a web view; the page's message is the checkout's outcome.
export function StandInCheckout({ checkout }: CheckoutSurfaceProps) {
  const { request, finish } = checkout;
  // Encoding keeps characters such as & or = inside the one query parameter.
  const address =
    request.kind === 'stripe'
      ? `/checkout/stripe?client_secret=${encodeURIComponent(request.config.paymentIntentClientSecret)}`
      : `/checkout/razorpay?order_id=${encodeURIComponent(request.options.order_id)}`;
  const onMessage = useCallback(
    (data: string) => {
      // A message that yields no outcome is ignored and the checkout stays open.
      const outcome = outcomeOfPageMessage(request.kind, data);
      if (outcome) finish(outcome);
    },
    [request.kind, finish],
  );
  const close = useCallback(() => finish(canceledOutcome(request.kind)), [request.kind, finish]);
  const title = request.kind === 'stripe' ? request.config.merchantDisplayName : request.options.name;
  return (
    <CheckoutWindow title={title} onClose={close} testID="checkout-stand-in">
      <webView.WebView
        source={{ uri: address }}
        style={styles.page}
        showLoadingIndicator
        onMessage={onMessage}
        testID="checkout-stand-in-page"
      />
    </CheckoutWindow>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
