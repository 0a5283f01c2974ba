import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressNode, press } from '../../component/testPress';
import { registerAppInstance, type AlertButton } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import type { CourseItem } from '../../state/types/CourseItem';
import { CourseRegistrationScreen } from './CourseRegistrationScreen';
import { courseRegistrationSession } from './courseRegistrationSession';
import { fillParentOrAdultForm, servedCountriesData } from './testing/parentOrAdultFormDriver';
import { startEachTestClean } from '../testing/startEachTestClean';

vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/dateTimePicker', async () => ({
  dateTimePicker: (await import('../../platform/dateTimePicker/fake')).createDateTimePickerFake(),
}));
const config = vi.hoisted(() => ({ text: '', countries: '' }));
vi.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getValue: (key: string) => ({ asString: () => (key === 'courseRegForm' ? config.text : config.countries) }) },
}));

const FORM = {
  Course_Registration_Type_Array: ['OneOrMoreChildren', 'ChildrensAndAdults', 'OneOrMoreAdults'],
  Child_Age: ['5', '6', '7', '8'],
  Parent_Relationship: ['Mother', 'Father'],
  How_Did_You_Hear: ['WhatsApp', 'Other'],
  Mother_Tounge: ['Kannada', 'Tamil'],
  notAllowedDomains: ['blocked.com'],
};
const course: CourseItem = { courseId: 'C1', courseName: 'Gita for children', registrationLandingText: 'Classes are online.' };
const navigation = { goBack: vi.fn(), replace: vi.fn() };
const toasts = toast as ToastFake;
let dialogs: Array<{ title: string | null; message: string | null; buttons: readonly AlertButton[] }>;

function show() {
  return render(
    <CourseRegistrationScreen
      navigation={navigation}
      route={{ params: { courseDataProps: course, primaryCourseId: 'C1', selectedBatchIDForPrimaryCourse: '' } }}
    />,
  );
}
const next = () => press('course-footer-next');
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value } });
const record = () => courseRegistrationSession.record;
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.textContent ?? '';
function pickAge(age: string) {
  press('child-age-field');
  const entry = screen.getAllByTestId('child-age-entry').find((n) => n.textContent === age);
  if (!entry) throw new Error(`no age ${age}`);
  pressNode(entry);
}
function fillChild(name: string, email: string, age: string) {
  type('child-name', name);
  type('child-email', email);
  pickAge(age);
}
function chooseChildren() {
  press('registration-type-OneOrMoreChildren');
  next();
}
const back = () => act(() => void backHandler.triggerBack());

startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  config.text = JSON.stringify(FORM);
  config.countries = servedCountriesData();
  constant.text = { ...englishTextTable, OneOrMoreChildren: 'One or more children', OneOrMoreAdults: 'One or more adults' };
  courseRegistrationSession.renew();
  navigation.goBack.mockClear();
  toasts.shown.splice(0);
  dialogs = [];
  const recording = createRecordingAppInstance().handle;
  registerAppInstance({
    ...recording,
    newDesignCommentAlertCTA: (title, message, buttons) => void dialogs.push({ title, message, buttons }),
  });
});
afterEach(() => {
  constant.text = englishTextTable;
  registerAppInstance(null);
  vi.useRealTimers();
});

describe('registration type step', () => {
  it('offers the configured types with their server labels and the course note', () => {
    show();
    expect(screen.getByTestId('registration-type-OneOrMoreChildren').textContent).toBe('One or more children');
    expect(screen.getByTestId('registration-type-ChildrensAndAdults').textContent).toBe('');
    expect(screen.getByTestId('registration-landing-note').textContent).toBe('Note:Classes are online.');
    expect(screen.queryByTestId('progress-stepper')).toBeNull();
  });

  it('stays on Next without a type, with the message under the options and the error toast', () => {
    show();
    next();
    expect(screen.getByTestId('registration-type-error').textContent).toBe('Please Select Your Registration Option');
    expect(toasts.shown.at(-1)).toMatchObject({ type: 'error', text2: 'Please Select Your Registration Option' });
    expect(screen.getByTestId('registration-type-step')).toBeTruthy();
    press('registration-type-OneOrMoreAdults-radio');
    expect(screen.queryByTestId('registration-type-error')).toBeNull();
  });

  it.each([
    ['not JSON', 'courseRegForm'],
    ['missing', ''],
  ])('offers nothing when the configuration is %s, and Next shows the message', (_what, text) => {
    config.text = text;
    show();
    expect(screen.queryAllByTestId(/-radio$/)).toEqual([]);
    next();
    expect(screen.getByTestId('registration-type-error')).toBeTruthy();
  });

  it('goes to the first child on a children type, with the four-step indicator on step 1', () => {
    show();
    chooseChildren();
    expect(record().registrationType).toBe('OneOrMoreChildren');
    expect(screen.getByTestId('child-form-1').textContent).toContain('Enter details of the first child');
    expect(screen.queryAllByTestId(/^progress-stepper-step-/)).toHaveLength(4);
  });

  it('goes to the adult form on the adult type, with three steps', () => {
    show();
    press('registration-type-OneOrMoreAdults');
    next();
    expect(screen.getByTestId('adult-form').textContent).toContain('Enter details of the adult');
    expect(screen.queryAllByTestId(/^progress-stepper-step-/)).toHaveLength(3);
  });
});

describe('child forms', () => {
  it('checks the child in order and moves the focus to the failing text field', () => {
    show();
    chooseChildren();
    next();
    expect(errorOf('child-name')).toBe('Enter Child Name');
    expect(document.activeElement).toBe(screen.getByTestId('child-name-input'));
    expect(toasts.shown.at(-1)).toMatchObject({ text2: 'Form contains errors. Please fix them to proceed.' });
    type('child-name', 'Asha');
    expect(errorOf('child-name')).toBe('');
    next();
    expect(errorOf('child-email')).toBe('Enter Gmail Address');
    expect(document.activeElement).toBe(screen.getByTestId('child-email-input'));
    type('child-email', 'asha@Blocked.com');
    next();
    expect(errorOf('child-email')).toBe('Please enter valid Google Account');
    type('child-email', 'asha+x@gmail.com');
    next();
    expect(errorOf('child-age')).toBe('Please select child’s age');
    pickAge('8');
    next();
    expect(errorOf('child-another')).toBe('Please select this option');
    expect(record().childInformation).toEqual([]);
  });

  it('with "No" records one child, lower-cased, and moves on to the parent step', () => {
    show();
    chooseChildren();
    fillChild('Asha Rao', 'Asha.Rao@Gmail.com', '8');
    press('child-another-No');
    next();
    expect(record().childInformation).toEqual([{ fullName: 'Asha Rao', emailAddress: 'asha.rao@gmail.com', age: '8', birthday: '' }]);
    expect(screen.getByTestId('parent-form')).toBeTruthy();
  });

  it('with "Yes" shows the second child\'s form, marked #2 and without the question', () => {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('child-another-Yes');
    next();
    const form = screen.getByTestId('child-form-2');
    expect(form.textContent).toContain('Enter details of the second child');
    expect(form.textContent).toContain('Full name of the student - child #2');
    expect(form.textContent).toContain('Age of child #2');
    expect(screen.queryByTestId('child-another')).toBeNull();
    expect((screen.getByTestId('child-name-input') as HTMLInputElement).value).toBe('');
  });

  it("refuses the first child's address for the second in any letter case", () => {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('child-another-Yes');
    next();
    fillChild('Dev', ' ASHA@gmail.com ', '6');
    next();
    expect(errorOf('child-email')).toBe('Second child should have different email address');
    type('child-email', 'dev@gmail.com');
    next();
    expect(record().childInformation.map((c) => c.emailAddress)).toEqual(['asha@gmail.com', 'dev@gmail.com']);
  });

  it('back on the second child returns to the first, question unanswered and the second child gone', () => {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('child-another-Yes');
    next();
    type('child-name', 'Dev');
    back();
    expect(screen.getByTestId('child-form-1')).toBeTruthy();
    expect((screen.getByTestId('child-name-input') as HTMLInputElement).value).toBe('Asha');
    expect(screen.getByTestId('child-another-Yes-radio').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('child-another-No-radio').getAttribute('aria-checked')).toBe('false');
    press('child-another-Yes');
    next();
    expect((screen.getByTestId('child-name-input') as HTMLInputElement).value).toBe('');
  });
});

describe('back, step press and cancel', () => {
  function twoChildrenToParent() {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('child-another-Yes');
    next();
    fillChild('Dev', 'dev@gmail.com', '6');
    next();
  }

  it('back from the parent step takes the second child out; passing the child step again re-adds both', () => {
    twoChildrenToParent();
    expect(record().getChildCount()).toBe(2);
    back();
    expect(record().childInformation.map((c) => c.fullName)).toEqual(['Asha']);
    expect(screen.getByTestId('child-form-2')).toBeTruthy();
    next();
    expect(record().childInformation.map((c) => c.fullName)).toEqual(['Asha', 'Dev']);
  });

  it('a step press goes only back, keeps the forms and shows the child shown last', () => {
    twoChildrenToParent();
    fillParentOrAdultForm('parent', {
      relationOrGender: 'Mother',
      email: 'meera@gmail.com',
      country: 'India',
      state: 'Kerala',
      city: 'Kochi',
    });
    next();
    expect(screen.getByTestId('course-cart-step')).toBeTruthy();
    press('progress-stepper-step-4');
    expect(screen.getByTestId('course-cart-step')).toBeTruthy();
    press('progress-stepper-step-1');
    expect(screen.getByTestId('child-form-2')).toBeTruthy();
    expect((screen.getByTestId('child-name-input') as HTMLInputElement).value).toBe('Dev');
    expect(record().getChildCount()).toBe(1);
  });

  it('back from the first child goes to the types with empty forms and no children recorded', () => {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    back();
    expect(screen.getByTestId('registration-type-step')).toBeTruthy();
    next();
    expect((screen.getByTestId('child-name-input') as HTMLInputElement).value).toBe('');
    back();
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('consumes the hardware back key on every step and lets it go once closed', () => {
    const view = show();
    let consumed = false;
    act(() => void (consumed = backHandler.triggerBack()));
    expect(consumed).toBe(true);
    view.unmount();
    expect((backHandler as BackHandlerFake).handlerCount).toBe(0);
  });

  it('Cancel asks first: Quit is the main button and leaves, Continue keeps every entry', () => {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('course-footer-cancel');
    const [dialog] = dialogs;
    expect(dialog).toMatchObject({ title: 'Are you sure you want to exit?', message: '' });
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Quit', 'Continue']);
    act(() => dialog?.buttons[1]?.onPress?.());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('child-name-input') as HTMLInputElement).value).toBe('Asha');
    act(() => dialog?.buttons[0]?.onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts every visit from an empty record', () => {
    const view = show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('child-another-No');
    next();
    expect(record().getChildCount()).toBe(1);
    view.unmount();
    expect(JSON.parse(record().getRegistrationData())).toMatchObject({ registrationType: '', childInformation: [] });
  });

  it('an adult pass, then a children type, leaves no adult part in the record', () => {
    show();
    press('registration-type-OneOrMoreAdults');
    next();
    record().setAdultInformation({ firstName: 'Ravi', emailAddress: 'ravi@gmail.com' });
    back();
    press('registration-type-OneOrMoreChildren');
    next();
    expect(record().adultInformation).toMatchObject({ firstName: '', emailAddress: '' });
    expect(record().registrationType).toBe('OneOrMoreChildren');
  });

  it('an adult type after a children pass drops the parent and the children', () => {
    show();
    chooseChildren();
    fillChild('Asha', 'asha@gmail.com', '8');
    press('child-another-No');
    next();
    record().setParentInformation({ firstName: 'Meera' });
    press('progress-stepper-step-1');
    back();
    press('registration-type-OneOrMoreAdults');
    next();
    expect(record().childInformation).toEqual([]);
    expect(record().parentInformation.firstName).toBe('');
  });
});
