/*
 * Drives the whole course registration wizard up to the donation and payment step, then checks
 * what Make Payment sends, shows and keeps. The platform modules and the service manager are
 * replaced by fakes, so a test scripts the server's answers and the gateway's outcome first, walks
 * the steps with toPaymentStep, and pays with makePayment. Results are read back from the recorded
 * requests, dialogs, toasts, storage and navigation. The fakes and the store are shared by the
 * tests, so beforeEach puts them back to a dollar user with a 10 % discount. Time is faked and
 * moves only when a test advances it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, pressNode } from '../../component/testPress';
import { AppError } from '../../foundation/AppError';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { registerAppInstance, type AlertButton } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { payments } from '../../platform/payments';
import type { PaymentsFake } from '../../platform/payments/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { addCourseData, addMyCourseData } from '../../state/actions/courseActions';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import type { CourseItem } from '../../state/types/CourseItem';
import { CourseRegistrationScreen } from '../wizard/CourseRegistrationScreen';
import { fillParentOrAdultForm, servedCountriesData } from '../wizard/testing/parentOrAdultFormDriver';
import { courseRegistrationSession } from '../wizard/courseRegistrationSession';
import { advance } from '../testing/advance';
import { startEachTestClean } from '../testing/startEachTestClean';

// Vitest lifts vi.mock calls above the imports, so the factories load their fakes with a dynamic
// import instead of using a name imported at the top.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/payments', async () => ({ payments: (await import('../../platform/payments/fake')).createPaymentsFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/dateTimePicker', async () => ({
  dateTimePicker: (await import('../../platform/dateTimePicker/fake')).createDateTimePickerFake(),
}));
/**
 * Hoisted along with the mocks, so the object exists before the remote config factory can refer to
 * it. getValue looks up config.values on each call, which lets beforeEach replace the whole
 * object.
 */
const config = vi.hoisted(() => ({ values: {} as Record<string, string> }));
vi.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getValue: (key: string) => ({ asString: () => config.values[key] ?? '' }) },
}));

/**
 * Adults are the only registration type, so the payer comes from the adult form. The disclaimers
 * are text keys whose wording beforeEach adds to constant.text.
 */
const FORM = {
  Course_Registration_Type_Array: ['OneOrMoreAdults'],
  Adult_Gender: ['Female', 'Male'],
  How_Did_You_Hear: ['WhatsApp'],
  Mother_Tounge: ['Kannada'],
  Donations: { USD: [25, 50], INR: [500] },
  Donation_Screen_Disclaimers: ['disclaimerOne', 'disclaimerTwo'],
};
/**
 * Without a rupee price the INR key is left out altogether, which makes the course one that cannot
 * be added to a rupee cart.
 */
const course = (n: number, usd: string, inr?: string): CourseItem => ({
  UQId: n,
  courseId: `C${n}`,
  courseName: `Course ${n}`,
  type: 'Course',
  actualPrice: { USD: usd, ...(inr ? { INR: inr } : {}) },
  displayPrice: { USD: usd, ...(inr ? { INR: inr } : {}) },
  batches: [{ batchID: `C${n}-b0`, batchName: 'B0' }],
});
const opening = course(1, '50', '1999');
const navigation = { goBack: vi.fn(), replace: vi.fn() };
/**
 * The mocks above make these imports the fakes; the casts only open up their scripting and
 * recording members to the type checker.
 */
const fake = payments as PaymentsFake;
const kept = storage as StorageFake;
const toasts = toast as ToastFake;
let dialogs: Array<{ title: string | null; message: string | null; buttons: readonly AlertButton[] }>;
let offline: ReturnType<typeof createRecordingAppInstance>['noInternet'];

const location = (currency: string, country: string) =>
  JSON.stringify({ ip: '1.1.1.1', country, city: 'X', currency, dataProvider: 'test' });
// The server prices the order as the app does.
const intentReply = (body: unknown) => ({
  status: 200,
  paymentIntent: { id: 'pi_1', client_secret: 'pi_1_secret', amount: (body as { amount: number }).amount },
  ephemeralKey: 'ek',
  customer: 'cus',
});
const registered = { status: 1, data: { docId: 'reg-1', paymentStatus: true } };
const wait = (ms: number) => advance(ms);
const posts = () => scriptedBackend.requests.filter((r) => r.name === 'createUserCourses');
const postBody = (i: number) => posts()[i]?.body as Record<string, unknown> & { paymentDetails: Record<string, unknown> };
const postKey = (i: number) => (posts()[i]?.headers as Record<string, string> | undefined)?.['Idempotency-Key'];
/**
 * Whatever is not a registration post counts as a gateway call: here the Stripe intent or the
 * Razorpay order. A length of 1 therefore means payment was started once.
 */
const gatewayCalls = () => scriptedBackend.requests.filter((r) => r.name !== 'createUserCourses');
const next = () => press('course-footer-next');

/**
 * Ends on the payment step with C1 and C2 in the cart and C3 left out. Anything the wizard reads
 * on opening, such as the user's location, must be in storage before this is called. No batch is
 * passed for C1, so the record falls back to its first, C1-b0.
 */
async function toPaymentStep() {
  render(
    <CourseRegistrationScreen
      navigation={navigation}
      route={{ params: { courseDataProps: opening, primaryCourseId: 'C1', selectedBatchIDForPrimaryCourse: '' } }}
    />,
  );
  await wait(0);
  press('registration-type-OneOrMoreAdults');
  next();
  fillParentOrAdultForm('adult', {
    relationOrGender: 'Female',
    email: 'Meera@Gmail.com',
    country: 'India',
    state: 'Kerala',
    city: 'Kochi',
  });
  next();
  pressNode(within(screen.getByTestId('cart-card-C2')).getByTestId('cart-card-checkbox'));
  next();
}
const tickAll = () => {
  press('donation-disclaimer-0');
  press('donation-disclaimer-1');
};
/**
 * Advances 1200 ms in all, enough for the payment and its post but short of the 2000 ms after
 * which a failure dialog appears. Tests that expect such a dialog must wait further themselves.
 */
async function makePayment() {
  next();
  await wait(200);
  await wait(1000);
}

startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  config.values = { courseRegForm: JSON.stringify(FORM), countriesData: servedCountriesData() };
  constant.text = { ...englishTextTable, disclaimerOne: 'I accept the terms', disclaimerTwo: 'I agree to the policy' };
  courseRegistrationSession.renew();
  navigation.replace.mockClear();
  toasts.shown.splice(0);
  scriptedBackend.reset();
  // Also drops registrations kept by the previous test; a leftover one would be posted again as
  // soon as the next wizard opens and would upset the request counts.
  kept.data.clear();
  kept.data.set('USER_LOCATION', location('USD', 'US'));
  kept.data.set('COURSES_CHECKOUT_PERCENTAGE', '10');
  // C1 and C2 are priced in both currencies, C3 in dollars only. The opening course is in the
  // catalogue as well and has to be filtered out of the extras.
  store.dispatch(addCourseData({ courses: [opening, course(2, '75', '2999'), course(3, '20')] }));
  store.dispatch(addMyCourseData({ courses: [] }));
  NetworkController.isInternetConnected = true;
  // Both gateways succeed unless a test scripts another outcome, so a cancel or a pending payment
  // set earlier does not leak into the next test.
  fake.nextStripe('pay');
  fake.nextRazorpay('pay');
  dialogs = [];
  const recording = createRecordingAppInstance();
  offline = recording.noInternet;
  registerAppInstance({
    ...recording.handle,
    // Must follow the spread, or the recorder's own handler would replace it and dialogs would
    // stay empty.
    newDesignCommentAlertCTA: (title, message, buttons) => void dialogs.push({ title, message, buttons }),
  });
});
afterEach(() => vi.useRealTimers());

describe('the donation and payment step', () => {
  it('greys Make Payment while a disclaimer is unticked: a press only toasts', async () => {
    await toPaymentStep();
    // 50 + 75 less the stored 10 %.
    expect(screen.getByTestId('payment-total').textContent).toBe('USD112.5');
    press('donation-disclaimer-0');
    press('course-footer-next-greyed');
    // Longer than the 1200 ms a payment takes, so a payment wrongly started by the greyed button
    // would show up in the requests. The first toast comes from adding C2 in the cart step.
    await wait(2000);
    expect(toasts.shown.map((t) => t.text2 ?? t.text1)).toEqual([
      'Course Added to Cart',
      'Please accept all Terms & Conditions to proceed. Scroll down to review any pending ones.',
    ]);
    expect(scriptedBackend.requests).toEqual([]);
    press('donation-disclaimer-1');
    expect(screen.getByTestId('course-footer-next').textContent).toBe('Make Payment');
  });

  it('a failure posts at once unpaid and shows "Payment Failed" 2000 ms later; paying then replaces the wizard', async () => {
    scriptedBackend.answer('createStripePaymentIntent', intentReply);
    // The answers are used in order: the first accepts the unpaid post, the second the paid one.
    scriptedBackend.answer('createUserCourses', { status: 1, data: {} }, registered);
    fake.nextStripe('cancel');
    await toPaymentStep();
    press('donation-25');
    tickAll();
    expect(screen.getByTestId('payment-total').textContent).toBe('USD137.5');
    await makePayment();
    // 112.5 + 25 is 137.5, sent to Stripe as 13750 cents, while the purchase carries the donation
    // in major units. The email was typed with capitals and goes out in lower case.
    expect(gatewayCalls()[0]?.body).toMatchObject({
      amount: 13750,
      currency: 'USD',
      email: 'meera@gmail.com',
      description: 'Course Registration: Course 1 and Course 2',
      purchase: { kind: 'course', courseIds: ['C1', 'C2'], currency: 'USD', donation: '25' },
    });
    expect(posts()).toHaveLength(1);
    expect(postBody(0)).toMatchObject({
      paymentStatus: false,
      courseOptIds: ['C1', 'C2'],
      selectedBatchesMap: { C1: 'C1-b0', C2: 'C2-b0' },
      paymentDetails: {
        paymentMode: 'Stripe',
        totalCartAmount: '125',
        discountedCartAmount: '112.5',
        donationAmount: '25',
        totalAmountPaid: '137.5',
        paymentServerData: ['The Payment has been canceled by user'],
      },
      watiAPI: { name: 'Meera', relation_or_gender: 'Female', course_or_workshop_name: 'Course 1 and Course 2' },
    });
    // The unpaid record has already been posted at this point; only the dialog is still held back.
    expect(dialogs).toEqual([]);
    await wait(2000);
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([['Payment Failed', 'The Payment has been canceled by user']]);
    expect(screen.queryByTestId('loader-modal')).toBeNull();

    fake.nextStripe('pay');
    await makePayment();
    expect(postBody(1)).toMatchObject({ paymentStatus: true, paymentDetails: { paymentServerData: [{ id: 'pi_fake' }] } });
    // The paid attempt is a new registration, not a repeat of the unpaid one, so it needs its own
    // key. With the same key the server could treat it as already handled.
    expect(postKey(1)).not.toBe(postKey(0));
    expect(navigation.replace).toHaveBeenCalledExactlyOnceWith('CoursePaymentSuccessfulScreen', {
      response: registered,
      isFromMyCourses: false,
    });
    // Once the server has accepted a record, its kept copy has to go, or the next visit would post
    // it again.
    expect([...kept.data.keys()].filter((k) => k.startsWith('UNPOSTED'))).toEqual([]);
  });

  it('offline: the no-internet dialog and no gateway', async () => {
    await toPaymentStep();
    tickAll();
    NetworkController.isInternetConnected = false;
    // The count is taken just before paying and compared afterwards, so the check does not depend
    // on calls recorded earlier.
    const calls = fake.stripeCalls.length;
    await makePayment();
    expect(offline).toHaveLength(1);
    expect(scriptedBackend.requests).toEqual([]);
    expect(fake.stripeCalls).toHaveLength(calls);
  });

  it('a failed post after a payment: "serviceError", whose retry posts once more with the same key', async () => {
    scriptedBackend.answer('createStripePaymentIntent', intentReply);
    // The payment succeeds and only the post fails, so the customer has paid without being
    // registered. The record has to survive until a later post gets through.
    scriptedBackend.answer('createUserCourses', new ErrorEntity(AppError.apiError.code, ''), registered);
    await toPaymentStep();
    tickAll();
    await makePayment();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(['Something went wrong. Please try again.']);
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    const keptKeys = [...kept.data.keys()].filter((k) => k.startsWith('UNPOSTED'));
    // The record is stored under the key its first post used, which is how a retry can send the
    // same one.
    expect(keptKeys).toEqual([`UNPOSTED_REGISTRATION:${postKey(0)}`]);

    // The dialog's first button is the retry. It is called directly rather than pressed on screen,
    // so act is needed to flush the state updates it causes.
    await act(async () => void dialogs[0]?.buttons[0]?.onPress?.());
    await wait(0);
    expect(posts()).toHaveLength(2);
    expect(postKey(1)).toBe(postKey(0));
    expect(postBody(1)).toEqual(postBody(0));
    expect(navigation.replace).toHaveBeenCalledOnce();
    // Still one: the retry sends the record again and does not charge a second time.
    expect(gatewayCalls()).toHaveLength(1);
  });

  it('Make Payment re-posts a kept record without opening a gateway', async () => {
    scriptedBackend.answer('createStripePaymentIntent', intentReply);
    // A no-internet failure shows the offline dialog instead of the service error, but the record
    // is kept all the same. Pressing Make Payment again then takes the place of the retry button.
    scriptedBackend.answer('createUserCourses', new ErrorEntity(AppError.noInternet.code, ''), registered);
    await toPaymentStep();
    tickAll();
    await makePayment();
    expect(offline).toHaveLength(1);
    await makePayment();
    expect(postKey(1)).toBe(postKey(0));
    expect(gatewayCalls()).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledOnce();
  });

  it('a payment still processing is posted with its intent, shows its text, and opens no second payment', async () => {
    scriptedBackend.answer('createStripePaymentIntent', intentReply);
    scriptedBackend.answer('createUserCourses', { status: 1, paymentPending: true, data: {} });
    fake.nextStripe('process');
    await toPaymentStep();
    tickAll();
    await makePayment();
    // The amount of 1000 is the fake's own figure, not the cart's 11250; what matters is that the
    // intent and its status reach the record.
    expect(postBody(0).paymentDetails.paymentServerData).toEqual([{ id: 'pi_fake', amount: 1000, currency: 'USD', status: 'Processing' }]);
    await wait(2000);
    expect(dialogs.map((d) => d.message)).toEqual(['Payment processing. Please try again later.']);
    // The cart and currency are unchanged, so cartKeyOf gives USD:C1,C2 again and the settling
    // payment blocks a new one. The first post was accepted, so nothing is posted either; only the
    // text is repeated.
    await makePayment();
    expect(dialogs.map((d) => d.message)).toEqual([
      'Payment processing. Please try again later.',
      'Payment processing. Please try again later.',
    ]);
    expect(gatewayCalls()).toHaveLength(1);
    expect(posts()).toHaveLength(1);
  });

  it('a settling payment whose post was lost goes again on Make Payment, with its key, and shows its text again', async () => {
    scriptedBackend.answer('createStripePaymentIntent', intentReply);
    // Unlike the case before, the first post fails. The second press must therefore post again,
    // yet still not open a gateway, because the payment itself is settling.
    scriptedBackend.answer('createUserCourses', new ErrorEntity(AppError.apiError.code, ''), { status: 1, paymentPending: true, data: {} });
    fake.nextStripe('process');
    await toPaymentStep();
    tickAll();
    await makePayment();
    await wait(2000);
    await makePayment();
    expect(postKey(1)).toBe(postKey(0));
    expect(gatewayCalls()).toHaveLength(1);
    expect(dialogs.map((d) => d.message)).toEqual([
      'Payment processing. Please try again later.',
      'Payment processing. Please try again later.',
    ]);
  });

  it('pays rupees through Razorpay with the name and its blank', async () => {
    // Has to be set before the wizard opens, since the location decides the currency and with it
    // the gateway.
    kept.data.set('USER_LOCATION', location('INR', 'IN'));
    scriptedBackend.answer('createRazorpayOrder', { orderId: 'order_1', amount: 449820 });
    scriptedBackend.answer('createUserCourses', registered);
    await toPaymentStep();
    tickAll();
    await makePayment();
    // 1999 + 2999 is 4998, less 10 % is 4498.2. Razorpay's request carries this in rupees and the
    // order answers with 449820 paise, whereas the Stripe request is in minor units.
    expect(gatewayCalls()[0]?.body).toEqual({
      price: 4498.2,
      purchase: { kind: 'course', courseIds: ['C1', 'C2'], currency: 'INR', donation: '0' },
    });
    expect(fake.razorpayOptions[0]?.prefill).toEqual({ email: 'meera@gmail.com', contact: '919845012345', name: 'Meera Iyer' });
    expect(postBody(0)).toMatchObject({ paymentStatus: true, paymentDetails: { paymentMode: 'Razorpay', totalAmountPaid: '4498.2' } });
    expect(navigation.replace).toHaveBeenCalledOnce();
  });

  it('re-posts what an earlier visit kept when the wizard opens', async () => {
    const record = { paymentStatus: true, courseOptIds: ['C9'] };
    // The part after the colon is the idempotency key, and the stored method names the service to
    // call. Both must come back unchanged in the post.
    kept.data.set('UNPOSTED_REGISTRATION:key-of-earlier', JSON.stringify({ method: 'createUserCourses', record }));
    scriptedBackend.answer('createUserCourses', registered);
    await toPaymentStep();
    expect(posts()).toHaveLength(1);
    expect(postKey(0)).toBe('key-of-earlier');
    expect(posts()[0]?.body).toEqual(record);
    expect(kept.data.has('UNPOSTED_REGISTRATION:key-of-earlier')).toBe(false);
    // The record belongs to an earlier visit, so its success must not end the wizard the user has
    // just opened.
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
