/*
 * Drives the whole workshop wizard through its screen, from the registration type to the payment
 * step, with the real store and real form logic. The platform modules and the backend are replaced
 * by fakes: remote config and replies are set by the test, while posts, toasts, dialogs and
 * navigation are recorded for checking. Most tests go through toPaymentStep and then look at what
 * pressing the footer button sent and showed. Store, storage and the recorded lists outlive a
 * single test, so they are reset around it.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, pressNode } from '../../component/testPress';
import { AppError } from '../../foundation/AppError';
import { registerAppInstance, type AlertButton } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import type { PaymentsFake } from '../../platform/payments/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { addMyWorkshopData, addWorkshopData } from '../../state/actions/workshopActions';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import type { CourseItem } from '../../state/types/CourseItem';
import { emptyPaymentDetails } from '../records/paymentRecords';
import { fillParentOrAdultForm, servedCountriesData } from '../wizard/testing/parentOrAdultFormDriver';
import { WorkshopRegistrationScreen } from './WorkshopRegistrationScreen';
import { advance } from '../testing/advance';
import { startEachTestClean } from '../testing/startEachTestClean';

vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/dateTimePicker', async () => ({
  dateTimePicker: (await import('../../platform/dateTimePicker/fake')).createDateTimePickerFake(),
}));
/**
 * vi.mock factories are moved above the imports, so the values they use must be hoisted too.
 * Keeping them in an object lets beforeEach fill them in later.
 */
const config = vi.hoisted(() => ({ text: '', countries: '' }));
// Any key other than courseRegForm gets the countries text.
vi.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getValue: (key: string) => ({ asString: () => (key === 'courseRegForm' ? config.text : config.countries) }) },
}));
/**
 * Filled when the mocked module is first loaded, which is why the tests reach it with an optional
 * chain.
 */
const fake = vi.hoisted(() => ({ payments: undefined as PaymentsFake | undefined }));
vi.mock('../../platform/payments', async () => {
  fake.payments = (await import('../../platform/payments/fake')).createPaymentsFake();
  return { payments: fake.payments };
});
// The backend as the wizard's posts reach it: every call recorded, each answered in turn.
type Sent = { name: string; body: Record<string, unknown>; headers: Record<string, string> };
/**
 * Replies in answers are used up from the front; sent keeps the calls in the order they were made.
 */
const backend = vi.hoisted(() => ({ sent: [] as Sent[], answers: [] as unknown[] }));
// The module's other exports stay real; the class alone is replaced.
vi.mock('../../foundation/ServiceManager', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ServiceManager: class {
    webServiceCall = (_method: string, name: string, body: Record<string, unknown>, headers: Record<string, string> = {}) => {
      // The JSON round trip stores a snapshot, so later changes to the body cannot alter the
      // record. It also drops properties that are undefined, as sending it would.
      backend.sent.push({ name, body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>, headers });
      // Answered before the queue is touched, so a payment order never uses up a reply meant for a
      // registration. The amount is in the currency's smallest unit: 101 rupees are 10100 paise.
      if (name === 'createRazorpayOrder') return Promise.resolve({ status: 1, orderId: 'order_1', amount: 10100 });
      // With the queue empty the server accepts, so a test sets answers just for the failures it
      // needs. An ErrorEntity is resolved too, not thrown.
      return Promise.resolve(backend.answers.shift() ?? { status: 1, data: { docId: 'doc-1' } });
    };
  },
}));

/**
 * The remote form configuration. Its single disclaimer is why one press on index 0 completes the
 * payment step, and Donations gives the amounts that choose can press.
 */
const FORM = {
  Course_Registration_Type_Array: ['OneOrMoreChildren', 'OneOrMoreAdults'],
  Child_Age: ['8'],
  Adult_Gender: ['Female', 'Male'],
  How_Did_You_Hear: ['WhatsApp'],
  Mother_Tounge: ['Kannada'],
  Donations: { INR: [101, 501] },
  Donation_Screen_Disclaimers: ['feeBox'],
};
/**
 * The spaces around the template name are deliberate input: the posted template_name is expected
 * without them.
 */
const workshop = (n: number | string, name: string): CourseItem => ({
  UQId: n,
  courseId: `WKS-${n}`,
  courseName: name,
  courseImageUrl: 'none',
  startDate: 'none',
  type: 'workshop',
  whatsappTemplate: ' workshop_registration_v2 ',
  batches: [{ batchID: `WKS-${n}-B1`, batchName: 'Batch 1' }],
});
const rangoli = { ...workshop(2001, 'Rangoli Workshop'), registrationLandingText: 'You will receive the class link by e-mail.' };
const navigation = { goBack: vi.fn(), push: vi.fn() };
const toasts = toast as ToastFake;
/**
 * Holds title and buttons along with the message, filled by the alert override in beforeEach.
 */
let dialogs: Array<{ title: string | null; message: string | null; buttons: readonly AlertButton[] }>;
let recording: ReturnType<typeof createRecordingAppInstance>;

const next = () => press('course-footer-next');
/**
 * Reads the button in whichever state it is; getByTestId throws if neither form is on screen.
 */
const footerText = () => (screen.queryByTestId('course-footer-next') ?? screen.getByTestId('course-footer-next-greyed')).textContent;
/**
 * Leaves payment orders out, so indexes and lengths count registrations alone.
 */
const posts = () => backend.sent.filter((s) => s.name === 'createUserWorkshops');
/**
 * No time has to pass for a free registration's reply to reach the screen, so advancing by 0 is
 * enough.
 */
const settle = () => advance(0);

async function show() {
  const view = render(
    <WorkshopRegistrationScreen navigation={navigation} route={{ params: { workshopData: rangoli, source: 'workshop' } }} />,
  );
  // Lets the work started by opening the screen finish before a test presses anything.
  await settle();
  return view;
}

// The adult road up to the payment step, every disclaimer ticked.
async function toPaymentStep() {
  await show();
  press('registration-type-OneOrMoreAdults');
  next();
  fillParentOrAdultForm('adult', {
    relationOrGender: 'Female',
    email: 'meera@gmail.com',
    country: 'India',
    state: 'Kerala',
    city: 'Kochi',
  });
  next();
  // Checking the step between the presses makes a refused form fail here instead of in a later
  // assertion.
  expect(screen.getByTestId('course-cart-step')).toBeTruthy();
  next();
  expect(screen.getByTestId('donation-payment-step')).toBeTruthy();
  press('donation-disclaimer-0');
}
/**
 * Works as a toggle: pressing the chosen amount again takes the donation back.
 */
const choose = (amount: string) => press(`donation-${amount}`);

startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  config.text = JSON.stringify(FORM);
  config.countries = servedCountriesData();
  // Adds texts for the type and disclaimer keys that FORM names; the copy leaves the shared
  // English table untouched.
  constant.text = { ...englishTextTable, OneOrMoreAdults: 'One or more adults', feeBox: 'I know the Course fee is a donation' };
  // Places the user in India with INR, which selects the INR donations and closes workshops
  // limited to other countries.
  localStorage.setItem('USER_LOCATION', JSON.stringify({ ip: '', country: 'IN', city: '', currency: 'INR', dataProvider: 'test' }));
  NetworkController.isInternetConnected = true;
  // One entry for each reason to be offered or left out: 2001 is the primary, 2002 is free to add,
  // '2003' is already registered and 2004 is limited to the US and Canada.
  store.dispatch(
    addWorkshopData({
      workshops: [
        rangoli,
        workshop(2002, 'Puppets'),
        workshop('2003', 'Diya Painting'),
        { ...workshop(2004, 'Thanksgiving Stories'), applicableRegion: { countries: ['US', 'CA'] } },
      ],
    }),
  );
  // The registered id is a number while the catalogue holds it as a string, so the two match only
  // if types are evened out.
  store.dispatch(addMyWorkshopData({ status: 1, courses: [{ expandedWorkshopOptDetails: [{ UQId: 2003 }] }] }));
  backend.sent = [];
  backend.answers = [];
  navigation.goBack.mockClear();
  navigation.push.mockClear();
  // Emptied in place because the array belongs to the toast fake, which is shared by the tests.
  toasts.shown.splice(0);
  dialogs = [];
  recording = createRecordingAppInstance();
  // Keeps the recording handle for the no-internet dialog, but replaces the alert so that its
  // title and buttons are kept as well.
  registerAppInstance({
    ...recording.handle,
    newDesignCommentAlertCTA: (title, message, buttons) => void dialogs.push({ title, message, buttons }),
  });
});
afterEach(() => {
  constant.text = englishTextTable;
  registerAppInstance(null);
  localStorage.clear();
  // The store is a module-level singleton, so the workshops are emptied here to keep them out of
  // later tests.
  store.dispatch(addWorkshopData({ workshops: [] }));
  store.dispatch(addMyWorkshopData({ status: 1, courses: [] }));
  vi.useRealTimers();
});

describe('WorkshopRegistrationScreen', () => {
  it('opens on the types with the workshop title and landing text; the adult form speaks of the workshop', async () => {
    await show();
    expect(screen.getByRole('heading').textContent).toBe('Workshop Registration');
    expect(screen.getByTestId('registration-landing-note').textContent).toContain('You will receive the class link by e-mail.');
    press('registration-type-OneOrMoreAdults');
    next();
    expect(screen.getByTestId('adult-form').textContent).toContain('How do you hear about the workshop?');
    expect(screen.getByTestId('adult-form').textContent).toContain('(For Workshop Communication)');
  });

  it('"Register" without a donation posts at once, paid with empty details, and pushes the onboarding', async () => {
    await toPaymentStep();
    expect(screen.getByText('This is a free workshop')).toBeTruthy();
    expect(screen.queryByTestId('payment-total')).toBeNull();
    expect(footerText()).toBe('Register');
    next();
    // Checked before settling, while the reply is still pending; afterwards the loader is gone.
    expect(screen.getByTestId('loader-modal-message').textContent).toBe('Registering for the Workshop Please Wait....');
    await settle();
    expect(posts()).toHaveLength(1);
    // A free registration counts as paid: paymentStatus is true although the details are empty.
    // The id sent is the courseId 'WKS-2001', not the UQId 2001.
    expect(posts()[0]?.body).toMatchObject({
      type: 'workshop',
      paymentStatus: true,
      paymentDetails: emptyPaymentDetails(),
      courseOptIds: ['WKS-2001'],
      watiAPI: {
        name: 'Meera',
        relation_or_gender: 'Female',
        course_or_workshop_name: 'Rangoli Workshop',
        course_or_workshop_stext: 'workshop',
        template_name: 'workshop_registration_v2',
      },
    });
    // The course wizard's batch map has no place in a workshop post. An undefined value would pass
    // as well, since the recorded body went through JSON.
    expect(posts()[0]?.body).not.toHaveProperty('selectedBatchesMap');
    expect(navigation.push).toHaveBeenCalledWith('WorkshopPaymentSuccessfulScreen', {
      response: { status: 1, data: { docId: 'doc-1' } },
      isFromMyCourses: false,
    });
    expect(screen.queryByTestId('loader-modal')).toBeNull();
  });

  it('greys the button while a box is unticked; the box reads "workshop", its tick kept under its label', async () => {
    await toPaymentStep();
    // The box was ticked on the way here, so this press unticks it and the next one ticks it
    // again.
    press('donation-disclaimer-0');
    // The configured text says "Course"; the screen swaps the word and shows the label in
    // capitals.
    expect(screen.getByTestId('donation-disclaimer-0').textContent).toContain('I KNOW THE WORKSHOP FEE IS A DONATION');
    press('course-footer-next-greyed');
    expect(toasts.shown.at(-1)).toMatchObject({ type: 'error', text2: englishTextTable.donationFormError });
    expect(posts()).toEqual([]);
    press('donation-disclaimer-0');
    expect(footerText()).toBe('Register');
  });

  it('a donation of 101 is paid alone through Razorpay, then registers and pushes the onboarding', async () => {
    await toPaymentStep();
    choose('101');
    // The symbol comes from the served currency map; the box holds the donation and nothing else.
    expect(screen.getByTestId('payment-total').textContent).toMatch(/^\D*101$/);
    expect(footerText()).toBe('Make Payment');
    next();
    // Covers the order, the Razorpay payment and the registration post that follows them.
    await advance(1000);
    const order = backend.sent.find((s) => s.name === 'createRazorpayOrder');
    // The order carries price as the number 101 while donation is the string '101', as are the
    // amounts in the later registration.
    expect(order?.body).toMatchObject({
      price: 101,
      purchase: { kind: 'workshop', courseIds: ['WKS-2001'], currency: 'INR', donation: '101' },
    });
    expect(fake.payments?.razorpayOptions.at(-1)?.description).toBe('Workshop Registration: Rangoli Workshop');
    expect(posts()[0]?.body).toMatchObject({
      paymentStatus: true,
      paymentDetails: {
        paymentMode: 'Razorpay',
        isDiscountIncluded: false,
        discountPercentage: '',
        donationAmount: '101',
        totalAmountPaid: '101',
      },
    });
    // A key of 36 characters, hexadecimal digits and hyphens, the shape of a UUID.
    expect(posts()[0]?.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('a failed donation, then "Register" without one, posts paid with empty details', async () => {
    await toPaymentStep();
    choose('101');
    // Affects the next payment, which then ends as if the user had closed it.
    fake.payments?.nextRazorpay('cancel');
    next();
    await advance(1000);
    // The failure dialog comes with a delay: nothing after one second, but shown by the third.
    expect(dialogs).toEqual([]);
    await advance(2000);
    // The failed attempt is posted as well, with the reason kept in paymentServerData.
    expect(posts()[0]?.body).toMatchObject({ paymentStatus: false, paymentDetails: { paymentServerData: ['Payment cancelled by user'] } });
    expect(dialogs.at(-1)).toMatchObject({ title: 'Payment Failed', message: 'Payment cancelled by user' });
    // The amount is still chosen after the failure, so this press removes it and the button
    // returns to "Register".
    choose('101');
    expect(footerText()).toBe('Register');
    next();
    await settle();
    expect(posts()).toHaveLength(2);
    // Nothing of the failed payment carries over into the second registration.
    expect(posts()[1]?.body).toMatchObject({ paymentStatus: true, paymentDetails: emptyPaymentDetails() });
    // Of the two posts, just the successful registration opens the onboarding; the failure record
    // does not navigate.
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('leaving the payment step clears the donation', async () => {
    await toPaymentStep();
    choose('501');
    expect(footerText()).toBe('Make Payment');
    // Back leads to the cart, so a single press on next returns to the payment step.
    press('course-registration-back');
    next();
    expect(footerText()).toBe('Register');
  });

  it('offline, "Register" shows the no-internet dialog and posts nothing', async () => {
    await toPaymentStep();
    // Set after reaching the payment step, so the connection is lost just before the registration.
    NetworkController.isInternetConnected = false;
    next();
    await settle();
    expect(posts()).toEqual([]);
    expect(recording.noInternet).toEqual([{ message: 'Internet not available, please try again.', hasRetry: true, buttonText: undefined }]);
    expect(screen.queryByTestId('loader-modal')).toBeNull();
  });

  it('a status 0 reply shows "serviceError" and keeps the payment step', async () => {
    // Queued before the walk through the wizard, which makes no call that would use it up; the
    // registration gets it.
    backend.answers = [{ status: 0, error: 'No' }];
    await toPaymentStep();
    next();
    await settle();
    expect(dialogs.at(-1)).toMatchObject({ title: 'Tarovela', message: 'Something went wrong. Please try again.' });
    expect(screen.getByTestId('donation-payment-step')).toBeTruthy();
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('pressed again after a lost reply, "Register" posts the same registration with the same key', async () => {
    // Stands for a call whose outcome is unknown: the server may have saved the registration
    // although no reply arrived.
    backend.answers = [new ErrorEntity(AppError.apiError.code, '')];
    await toPaymentStep();
    next();
    await settle();
    expect(dialogs.at(-1)).toMatchObject({ message: 'Something went wrong. Please try again.' });
    next();
    await settle();
    const [first, second] = posts();
    // The same key lets a server recognise the second post as a repeat. A new key for each press
    // could register the user twice.
    expect(second?.headers['Idempotency-Key']).toBe(first?.headers['Idempotency-Key']);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('offers neither the primary workshop, a registered one ("2003" as 2003) nor one closed to India; two register as workshops', async () => {
    await show();
    press('registration-type-OneOrMoreAdults');
    next();
    fillParentOrAdultForm('adult', { relationOrGender: 'Male', email: 'ravi@gmail.com', country: 'India', state: 'Kerala', city: 'Kochi' });
    next();
    expect(screen.getByTestId('progress-stepper-label').textContent).toBe('Add\nWorkshops');
    const extras = within(screen.getByTestId('cart-extras'));
    // Four workshops are in the store and 2002 alone remains: 2001 is the primary, 2003 registered
    // and 2004 closed to India.
    expect(extras.queryAllByTestId(/^cart-card-WKS-/).map((n) => n.getAttribute('data-testid'))).toEqual(['cart-card-WKS-2002']);
    pressNode(within(screen.getByTestId('cart-card-WKS-2002')).getByTestId('cart-card-checkbox'));
    expect(toasts.shown.at(-1)).toMatchObject({ type: 'success', text1: 'Workshop Added to Cart' });
    next();
    press('donation-disclaimer-0');
    next();
    // Two workshops in the cart switch the loader to the plural text.
    expect(screen.getByTestId('loader-modal-message').textContent).toBe('Registering for Workshops Please Wait....');
    await settle();
    // Ids follow cart order, primary first. The names are joined with "and", and the short text
    // becomes "workshops".
    expect(posts()[0]?.body).toMatchObject({
      courseOptIds: ['WKS-2001', 'WKS-2002'],
      watiAPI: { course_or_workshop_name: 'Rangoli Workshop and Puppets', course_or_workshop_stext: 'workshops' },
    });
  });
});
