/*
 * Takes a payment through Stripe or Razorpay and then registers the course with the backend. A
 * press builds an order with a new idempotency key and passes it to the gateway's helper together
 * with success and failure callbacks. Those callbacks write the outcome to the page and, where a
 * registration follows, add the server's answer to the same text. Registration reuses one body
 * builder, so the two gateways differ only in currency, mode, proof and whether the payment went
 * through.
 */
import '../../src/shell/root/webGlobals';
import { useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { ActivityIndicator, AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { constant, paymentConfig } from '../../src/foundation/constant';
import { NetworkController } from '../../src/foundation/NetworkController';
import { ServiceManager } from '../../src/foundation/ServiceManager';
import { auth } from '../../src/platform/auth';
import { payments, type PaymentIntent, type RazorpayResult } from '../../src/platform/payments';
import { RazorpayUtility } from '../../src/registration/payment/RazorpayUtility';
import { StripeUtility } from '../../src/registration/payment/StripeUtility';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// What the browser test hands the page: a course open everywhere, and its prices.
type GalleryInput = { courseId: string; usd: number; inr: number; image: string };
/**
 * Without input the course ID is empty and both prices are zero, and the page still renders.
 */
const input: GalleryInput = (window as Window & { __galleryInput?: GalleryInput }).__galleryInput ?? {
  courseId: '',
  usd: 0,
  inr: 0,
  image: '',
};

NetworkController.getController();

/**
 * Builds the body for one adult and one course. `proof` is what the gateway gave back, or the
 * error text when there is nothing better, and travels as the only entry of the server data. The
 * donation is the text '0', the same as in the order, so the two agree.
 */
function registration(currencyCode: string, mode: string, proof: PaymentIntent | RazorpayResult | string, paid: boolean) {
  return {
    registrationType: 'OneOrMoreAdults',
    childInformation: [],
    courseOptIds: [input.courseId],
    courseOptDetails: [{ courseId: input.courseId, isPrimary: true }],
    childEmailIds: [],
    adultInformation: { firstName: 'Karthik', emailAddress: 'karthik@example.com' },
    paymentDetails: { paymentMode: mode, currencyCode, donationAmount: '0', paymentServerData: [proof] },
    watiAPI: {},
    paymentStatus: paid,
    type: 'course',
    selectedBatchesMap: {},
  };
}

/**
 * The fields are unknown because the answer is only cast, not checked; the strict comparisons
 * below do the checking.
 */
type Answer = { status?: unknown; paymentPending?: unknown; data?: { paymentStatus?: unknown } };

/**
 * Makes a new key per call, separate from the one in the payment order, so two registrations do
 * not share a key.
 */
async function register(body: ReturnType<typeof registration>): Promise<string> {
  const answer = (await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.createUserCourses, body, {
    'Idempotency-Key': uuidv4(),
  })) as Answer;
  if (answer.status !== 1) return 'not registered';
  // Pending is tested before paid, so status 1 with both a pending mark and a paid status reads
  // "registered, payment pending". Only a literal `true` counts in either test.
  if (answer.paymentPending === true) return 'registered, payment pending';
  return answer.data?.paymentStatus === true ? 'registered, paid' : 'registered, unpaid';
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Gallery() {
  const [signedIn, setSignedIn] = useState('Signed out');
  const [outcome, setOutcome] = useState('No payment yet');
  const [busy, setBusy] = useState(false);
  const stripe = payments.useStripe();
  // Called when a pay button is pressed, not at render, so each attempt carries its own key.
  const order = (currency: string) => ({ purchase: { courseIds: [input.courseId], currency, donation: '0' }, idempotencyKey: uuidv4() });

  // The dollar price is multiplied by 100 because Stripe counts USD in cents: a price of 25 goes
  // in as 2500.
  const payWithStripe = () =>
    void StripeUtility.initializePaymentSheet(
      stripe,
      input.usd * 100,
      'USD',
      'karthik@example.com',
      '15550001111',
      'Course Registration: Gallery course',
      'US',
      (intent) => {
        // Shown at once and later replaced by the same text with the registration result, so a
        // reader who wants the final outcome waits for the part after the dot.
        setOutcome(`Stripe paid: ${intent.status}`);
        void register(registration('USD', 'Stripe', intent, true)).then((r) => setOutcome(`Stripe paid: ${intent.status} · ${r}`));
        // Does not wait for the registration, so the spinner can be gone before its answer
        // arrives.
        setBusy(false);
      },
      (text, intent) => {
        setOutcome(`Stripe failed: ${text}`);
        // A failed payment is registered too, marked as not paid. The intent is the proof when
        // there is one, otherwise the error text takes its place.
        void register(registration('USD', 'Stripe', intent ?? text, false)).then((r) => setOutcome(`Stripe failed: ${text} · ${r}`));
        setBusy(false);
      },
      setBusy,
      order('USD'),
    );

  // The rupee price is passed as it stands, without the factor used for Stripe.
  const payWithRazorpay = () =>
    void RazorpayUtility.initializePaymentSheet(
      input.inr,
      'karthik@example.com',
      '919800000001',
      'Karthik S',
      { courseImageUrl: input.image },
      'Course Registration: Gallery course',
      (result) => {
        setOutcome('Razorpay paid');
        // The gateway's whole result is sent as the proof of payment.
        void register(registration('INR', 'Razorpay', result, true)).then((r) => setOutcome(`Razorpay paid · ${r}`));
        setBusy(false);
      },
      (text) => {
        // Nothing is registered on this path, unlike a failed Stripe payment, so the text is final
        // as soon as it appears.
        setOutcome(`Razorpay failed: ${text}`);
        setBusy(false);
      },
      setBusy,
      order('INR'),
    );

  return (
    <payments.PaymentProvider publishableKey={paymentConfig.stripePublishableKey}>
      <ScrollView style={styles.page}>
        <Section id="account" label="Account">
          <Text testID="payments-account" style={styles.text}>
            {signedIn}
          </Text>
          <Button
            id="sign-in"
            label="Sign in"
            onPress={() => void auth.signInWithGoogle().then((r) => setSignedIn(`Signed in as ${r.user.email ?? r.user.uid}`))}
          />
        </Section>
        <Section id="gateways" label="Gateways">
          <View style={styles.buttons}>
            <Button id="pay-stripe" label="Pay with Stripe" onPress={payWithStripe} />
            <Button id="pay-razorpay" label="Pay with Razorpay" onPress={payWithRazorpay} />
          </View>
          {busy && <ActivityIndicator testID="payments-busy" accessibilityLabel="Processing payment" color="#3E1010" />}
          <Text testID="payments-outcome" style={styles.text}>
            {outcome}
          </Text>
        </Section>
      </ScrollView>
    </payments.PaymentProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  text: { marginHorizontal: 10, color: '#1A1A1A' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  button: { margin: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#3E1010' },
  buttonText: { color: '#FFFFFF' },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
