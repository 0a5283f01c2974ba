/*
 * Builds the payments object from two lazy loaders, with one checkout host shared by the Stripe
 * handle, the Razorpay call and the layer that draws. An opened payment fills the host, which
 * wakes CheckoutLayer; the layer loads its surface and hands it the checkout, and the surface's
 * finish settles the waiting call. PaymentProvider has to be mounted first, since the host refuses
 * a payment when nothing subscribes.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { checkoutFailure, createCheckoutHost, type CheckoutHost, type OpenCheckout } from './checkoutHost';
import type { Payments, PaymentProviderProps, RazorpayCheckoutOptions, RazorpayResult, StripeHandle } from './types';

export type CheckoutSurfaceProps = { checkout: OpenCheckout };

// What an implementation brings, each part loaded only when a payment starts.
export type PaymentsImplementation = {
  loadStripe(): Promise<(publishableKey: string, host: CheckoutHost) => StripeHandle>;
  loadSurface(): Promise<ComponentType<CheckoutSurfaceProps>>;
};

const unavailable = 'The checkout could not be loaded';

export function createPayments(impl: PaymentsImplementation): Payments {
  const host = createCheckoutHost();
  let publishableKey = '';
  let loaded: Promise<StripeHandle> | null = null;
  const stripe = (): Promise<StripeHandle> => {
    // The key is read when the loader resolves, and the cached handle keeps it; a key rendered
    // later does not reach that handle.
    loaded ??= impl.loadStripe().then((create) => create(publishableKey, host));
    // A failed load clears the cache so that the next call tries again, while this call's callers
    // still get the rejection.
    loaded.catch(() => (loaded = null));
    return loaded;
  };
  const stripeFailure = { error: { code: 'Failed', message: unavailable } };

  // One handle for the whole app; its calls wait for the implementation's chunk.
  const handle: StripeHandle = {
    // The fallback is then's second argument, so it answers only for a failed load; a rejection
    // from the loaded handle's own method passes through.
    initPaymentSheet: (config) =>
      stripe().then(
        (h) => h.initPaymentSheet(config),
        () => stripeFailure,
      ),
    presentPaymentSheet: () =>
      stripe().then(
        (h) => h.presentPaymentSheet(),
        () => stripeFailure,
      ),
    retrievePaymentIntent: (secret) =>
      stripe().then(
        (h) => h.retrievePaymentIntent(secret),
        () => stripeFailure,
      ),
  };
  const StripeContext = createContext<StripeHandle>(handle);

  function CheckoutLayer() {
    const checkout = useSyncExternalStore(host.subscribe, host.current, host.current);
    const [Surface, setSurface] = useState<ComponentType<CheckoutSurfaceProps> | null>(null);
    useEffect(() => {
      // Once loaded, the surface stays in state and later payments skip the load.
      if (!checkout || Surface) return;
      let live = true;
      // The surface is set through an updater because React would call a bare component function
      // as one. A late failure is harmless, as finish ignores a checkout that is no longer open.
      impl.loadSurface().then(
        (loadedSurface) => live && setSurface(() => loadedSurface),
        () => checkout.finish(checkoutFailure(checkout.request, unavailable)),
      );
      return () => {
        live = false;
      };
    }, [checkout, Surface]);
    if (!checkout || !Surface) return null;
    return <Surface checkout={checkout} />;
  }

  function PaymentProvider({ publishableKey: key, children }: PaymentProviderProps) {
    // Assigned during render, so the key is in place before an effect or a press below can start
    // the Stripe load.
    publishableKey = key;
    return (
      <StripeContext.Provider value={handle}>
        {children}
        <CheckoutLayer />
      </StripeContext.Provider>
    );
  }

  async function openRazorpayCheckout(options: RazorpayCheckoutOptions): Promise<RazorpayResult> {
    const outcome = await host.open({ kind: 'razorpay', options });
    if (outcome.kind === 'razorpay' && 'result' in outcome) return outcome.result;
    // The checkout's contract: a rejection carries the vendor's {error} record, not an Error.
    throw outcome.kind === 'razorpay' ? outcome.failure : { error: { description: unavailable } };
  }

  return { PaymentProvider, useStripe: () => useContext(StripeContext), openRazorpayCheckout };
}
