import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ScrollView } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { registerAppInstance, type AlertButton } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { backHandler } from '../../platform/backHandler';
import { dateTimePicker } from '../../platform/dateTimePicker';
import type { DateTimePickerFake } from '../../platform/dateTimePicker/fake';
import { storage } from '../../platform/storage';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { CourseRegistrationScreen } from './CourseRegistrationScreen';
import { courseRegistrationSession } from './courseRegistrationSession';
import { chooseCallingCode, fillParentOrAdultForm, pickEntry, servedCountriesData, typeInto } from './testing/parentOrAdultFormDriver';
import { advance } from '../testing/advance';
import { startEachTestClean } from '../testing/startEachTestClean';

vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/dateTimePicker', async () => ({
  dateTimePicker: (await import('../../platform/dateTimePicker/fake')).createDateTimePickerFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
const config = vi.hoisted(() => ({ form: '', countries: '' }));
vi.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getValue: (key: string) => ({ asString: () => (key === 'courseRegForm' ? config.form : config.countries) }) },
}));
const device = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/platformInfo', async () => {
  const fake = (await import('../../platform/platformInfo/fake')).createPlatformInfoFake();
  return { platformInfo: Object.defineProperty({ ...fake }, 'os', { get: () => device.os }) };
});
// The wizard's content records where it is asked to scroll.
const scrolls = vi.hoisted(() => [] as Array<{ y: number; animated: boolean | undefined }>);
vi.mock('../../platform/keyboardAwareScroll', () => ({
  keyboardAwareScroll: {
    KeyboardAwareScrollView({ ref, children }: { ref?: Ref<unknown>; children: ReactNode }) {
      useImperativeHandle(ref, () => ({ scrollToPosition: (_x: number, y: number, animated?: boolean) => scrolls.push({ y, animated }) }));
      return <ScrollView>{children}</ScrollView>;
    },
  },
}));

const FORM = {
  Course_Registration_Type_Array: ['OneOrMoreChildren', 'OneOrMoreAdults'],
  Child_Age: ['8'],
  Parent_Relationship: ['Mother', 'Father'],
  Adult_Gender: ['Female', 'Male'],
  How_Did_You_Hear: ['WhatsApp', 'Other'],
  Mother_Tounge: ['Kannada', 'Tamil'],
  notAllowedDomains: ['blocked.com'],
};
const toasts = toast as ToastFake;
const navigation = { goBack: vi.fn(), replace: vi.fn() };
let dialogs: Array<{ title: string | null; message: string | null; buttons: readonly AlertButton[] }>;

const record = () => courseRegistrationSession.record;
const next = () => press('course-footer-next');
const back = () => act(() => void backHandler.triggerBack());
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const input = (testID: string) => screen.getByTestId(`${testID}-input`) as HTMLInputElement;
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.textContent ?? '';
const listOpen = (testID: string) => screen.queryAllByTestId(`${testID}-entry`).length > 0;
const number = () => screen.getByTestId('parent-whatsapp-number') as HTMLInputElement;
const consentTicked = () => screen.getByTestId('parent-consent-box').getAttribute('aria-checked');

async function show() {
  render(
    <CourseRegistrationScreen
      navigation={navigation}
      route={{
        params: { courseDataProps: { courseId: 'C1', courseName: 'Gita' }, primaryCourseId: 'C1', selectedBatchIDForPrimaryCourse: '' },
      }}
    />,
  );
  // The stored location is read when the wizard opens.
  await advance();
}

function toParentForm() {
  press('registration-type-OneOrMoreChildren');
  next();
  typeInto('child-name', 'Asha');
  typeInto('child-email', 'asha@gmail.com');
  pickEntry('child-age', '8');
  press('child-another-No');
  next();
}

function toAdultForm() {
  press('registration-type-OneOrMoreAdults');
  next();
}

startEachTestClean();

beforeEach(async () => {
  vi.useFakeTimers();
  config.form = JSON.stringify(FORM);
  config.countries = servedCountriesData();
  device.os = 'android';
  scrolls.splice(0);
  constant.text = englishTextTable;
  courseRegistrationSession.renew();
  toasts.shown.splice(0);
  (auth as AuthFake).setUser(fakeUser({ email: 'Meera.Iyer@example.com' }));
  await storage.setItem(
    constant.keys.USER_LOCATION,
    JSON.stringify({ ip: '1.2.3.4', country: 'IN', city: 'Bengaluru', currency: 'INR', dataProvider: 'test' }),
  );
  dialogs = [];
  registerAppInstance({
    ...createRecordingAppInstance().handle,
    newDesignCommentAlertCTA: (title, message, buttons) => void dialogs.push({ title, message, buttons }),
  });
});
afterEach(() => {
  registerAppInstance(null);
  vi.useRealTimers();
});

describe('the account address', () => {
  it('is prefilled grey and locked, and "How do I change this?" explains how to change it', async () => {
    await show();
    toParentForm();
    expect(input('parent-email').value).toBe('Meera.Iyer@example.com');
    expect(input('parent-email').readOnly).toBe(true);
    expect(getComputedStyle(input('parent-email')).backgroundColor).toBe('rgb(196, 196, 196)');
    press('parent-email-change');
    expect(dialogs).toEqual([
      {
        title: 'Change Email',
        message: 'To change your email, please log out and log back into the app using your desired parent email ID.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  it('of the private relay is not prefilled and stays editable', async () => {
    (auth as AuthFake).setUser(fakeUser({ email: 'q7x2lm9k@privaterelay.example.com' }));
    await show();
    toAdultForm();
    expect(input('parent-email').value).toBe('');
    expect(input('parent-email').readOnly).toBe(false);
  });
});

describe('the stored location', () => {
  it('chooses its country with state and city empty, and again after a back and a second pass', async () => {
    await show();
    toParentForm();
    expect(valueOf('parent-country')).toBe('India');
    expect(valueOf('parent-state')).toBe('Select State');
    pickEntry('parent-state', 'Kerala');
    pickEntry('parent-city', 'Kochi');
    pickEntry('parent-country', 'United States');
    expect([valueOf('parent-state'), valueOf('parent-city')]).toEqual(['Select State', 'Select City']);
    // The lists the picks opened are closed first: an open list takes the back key for itself.
    press('parent-state-close');
    press('parent-hear-about-close');
    back();
    expect(screen.getByTestId('child-form-1')).toBeTruthy();
    next();
    expect([valueOf('parent-country'), valueOf('parent-state'), valueOf('parent-city')]).toEqual(['India', 'Select State', 'Select City']);
  });

  it('leaves the country to the user when the countries are unreadable, and the check stops there', async () => {
    config.countries = '{countries';
    await show();
    toAdultForm();
    fillParentOrAdultForm('adult', { relationOrGender: 'Female' });
    expect(valueOf('parent-country')).toBe('Select Country');
    press('parent-country-field');
    expect(screen.queryAllByTestId('parent-country-entry')).toEqual([]);
    press('parent-country-close');
    next();
    expect(errorOf('parent-country')).toBe('Select Country');
    expect(screen.getByTestId('adult-form')).toBeTruthy();
  });
});

describe('moving through the form', () => {
  it('the next keys and picks lead to the next empty field, the drop-downs a moment after the pick', async () => {
    await show();
    (auth as AuthFake).setUser(fakeUser({ email: null }));
    toParentForm();
    later(100);
    expect(document.activeElement).toBe(input('parent-first-name'));
    fireEvent.keyDown(input('parent-first-name'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('parent-last-name'));
    fireEvent.keyDown(input('parent-last-name'), { key: 'Enter' });
    expect(listOpen('parent-relationship')).toBe(true);
    pickEntry('parent-relationship', 'Father');
    expect(document.activeElement).toBe(input('parent-email'));
    fireEvent.keyDown(input('parent-email'), { key: 'Enter' });
    expect(document.activeElement).toBe(number());
  });

  it('a country pick opens the state list, a state the city list, a city the hear-about list, then the mother tongue', async () => {
    device.os = 'ios';
    await show();
    toAdultForm();
    const country = screen.getByTestId('parent-country');
    // Its place on the page, as the platform measures it.
    Object.defineProperty(country, 'offsetTop', { value: 640 });
    press('parent-country-field');
    const india = screen.getAllByTestId('parent-country-entry').find((n) => n.textContent === 'India');
    if (india) fireEvent.click(india);
    later(250);
    expect(listOpen('parent-state')).toBe(false);
    later(60);
    expect(listOpen('parent-state')).toBe(true);
    expect(scrolls.at(-1)).toEqual({ y: 640, animated: true });
    pickEntry('parent-state', 'Karnataka');
    expect(listOpen('parent-city')).toBe(true);
    pickEntry('parent-city', 'Mysuru');
    expect(listOpen('parent-hear-about')).toBe(true);
    pickEntry('parent-hear-about', 'Other');
    expect(listOpen('parent-mother-tongue')).toBe(true);
    pickEntry('parent-mother-tongue', 'Tamil');
    expect([valueOf('parent-city'), valueOf('parent-hear-about'), valueOf('parent-mother-tongue')]).toEqual(['Mysuru', 'Other', 'Tamil']);
  });

  it('the number key opens the country list when no country is chosen', async () => {
    await storage.removeItem(constant.keys.USER_LOCATION);
    await show();
    toAdultForm();
    fireEvent.keyDown(number(), { key: 'Enter' });
    expect(listOpen('parent-country')).toBe(true);
  });

  it('a state without cities leaves the city disabled and not required, and records no city', async () => {
    await show();
    toParentForm();
    fillParentOrAdultForm('parent', { relationOrGender: 'Mother', state: 'Lakshadweep' });
    const city = screen.getByTestId('parent-city-field');
    expect(city.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('parent-city').textContent).not.toContain('*');
    next();
    expect(record().parentInformation).toMatchObject({ state: 'Lakshadweep', city: null, emailAddress: 'meera.iyer@example.com' });
    expect(screen.getByTestId('course-cart-step')).toBeTruthy();
  });
});

describe('Next on the form', () => {
  it('shows the first failing check with the error toast, focusing its field, and keeps the record unchanged', async () => {
    (auth as AuthFake).setUser(fakeUser({ email: null }));
    await show();
    toAdultForm();
    next();
    expect(errorOf('parent-first-name')).toBe('Enter First Name');
    expect(toasts.shown.at(-1)).toMatchObject({ type: 'error', text2: 'Form contains errors. Please fix them to proceed.' });
    typeInto('parent-first-name', 'Ravi');
    expect(errorOf('parent-first-name')).toBe('');
    typeInto('parent-last-name', 'Kumar');
    pickEntry('parent-gender', 'Male');
    typeInto('parent-email', 'ravi@Blocked.com');
    next();
    expect(errorOf('parent-email')).toBe('Please enter valid Google Account');
    expect(document.activeElement).toBe(input('parent-email'));
    typeInto('parent-email', 'Ravi.Kumar@gmail.com');
    fireEvent.change(number(), { target: { value: '9845012345' } });
    next();
    expect(errorOf('parent-whatsapp')).toBe('Please select country code');
    expect(document.activeElement).toBe(number());
    chooseCallingCode('IN', 'India');
    fireEvent.change(number(), { target: { value: '987654' } });
    next();
    expect(errorOf('parent-whatsapp')).toBe('Please enter a valid whatsapp number');
    fireEvent.change(number(), { target: { value: '9845012345' } });
    next();
    expect(errorOf('parent-consent')).toBe('Please accept this');
    expect(record().adultInformation.firstName).toBe('');
    press('parent-consent');
    expect(errorOf('parent-consent')).toBe('');
  });

  it('records the adult with the joined number and the picked birthday, and moves on to the cart', async () => {
    await show();
    toAdultForm();
    fillParentOrAdultForm('adult', { relationOrGender: 'Female', state: 'Karnataka', city: 'Bengaluru' });
    press('parent-birthday-field');
    act(() => (dateTimePicker as DateTimePickerFake).confirm(new Date(1990, 2, 5)));
    next();
    expect(record().adultInformation).toMatchObject({
      firstName: 'Meera',
      adultGender: 'Female',
      emailAddress: 'meera.iyer@example.com',
      whatsappNumber: '919845012345',
      whatsappConsentProvided: true,
      country: 'India',
      city: 'Bengaluru',
      birthday: '05/03',
    });
    expect(scrolls.at(-1)).toEqual({ y: 0, animated: false });
    expect(screen.getByTestId('course-cart-step')).toBeTruthy();
  });
});

describe('leaving and coming back', () => {
  it('a back or a step press shows the calling code, number and consent again', async () => {
    await show();
    toParentForm();
    fillParentOrAdultForm('parent', { relationOrGender: 'Mother', state: 'Kerala', city: 'Kochi' });
    next();
    back();
    later(100);
    expect(screen.getByTestId('parent-whatsapp-country').textContent).toContain('+91');
    expect(number().value).toBe('9845012345');
    expect(consentTicked()).toBe('true');
    expect(valueOf('parent-city')).toBe('Kochi');
    next();
    press('progress-stepper-step-2');
    later(100);
    expect(number().value).toBe('9845012345');
    expect(consentTicked()).toBe('true');
  });

  it('back to the types empties the adult form, keeping only the calling code', async () => {
    await show();
    toAdultForm();
    typeInto('parent-first-name', 'Ravi');
    chooseCallingCode('IN', 'India');
    fireEvent.change(number(), { target: { value: '9845012345' } });
    press('parent-consent');
    back();
    later(200);
    next();
    expect(input('parent-first-name').value).toBe('');
    expect(document.activeElement).toBe(input('parent-first-name'));
    expect(number().value).toBe('');
    expect(consentTicked()).toBe('false');
    expect(screen.getByTestId('parent-whatsapp-country').textContent).toContain('+91');
    expect(input('parent-email').value).toBe('Meera.Iyer@example.com');
  });
});
