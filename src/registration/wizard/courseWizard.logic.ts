import type { RegistrationType } from '../records/RegistrationFormBase';
import { validateRegistrationEmail } from '../validateRegistrationEmail';
import type { DataFlow } from '../widgets/progressStepper.logic';
import { formatDayMonth } from '../widgets/courseDatePicker.logic';

export type ChildForm = { fullName: string; email: string; age: string; birthDate: Date | null };
export type ChildField = 'name' | 'email' | 'age' | 'another';
export type ChildErrors = Record<ChildField, string>;

export const emptyChildForm = (): ChildForm => ({ fullName: '', email: '', age: '', birthDate: null });
export const noChildErrors = (): ChildErrors => ({ name: '', email: '', age: '', another: '' });

export const isChildrenType = (type: string) => type === 'OneOrMoreChildren' || type === 'ChildrensAndAdults';

export function flowOfType(type: string): DataFlow | undefined {
  if (isChildrenType(type)) return '4StepFlow';
  if (type === 'OneOrMoreAdults') return '3StepFlow';
  return undefined;
}

export type WizardOperation =
  | 'handleStepZeroRegScreen'
  | 'handleStepOneChildScreen'
  | 'handleStepOneAdultFormScreen'
  | 'handleStepTwoParentScreen'
  | 'handleCourseCartScreen'
  | 'handlePaymentAndDonationScreen';

const operations: Readonly<Record<DataFlow, readonly WizardOperation[]>> = {
  '4StepFlow': [
    'handleStepZeroRegScreen',
    'handleStepOneChildScreen',
    'handleStepTwoParentScreen',
    'handleCourseCartScreen',
    'handlePaymentAndDonationScreen',
  ],
  '3StepFlow': ['handleStepZeroRegScreen', 'handleStepOneAdultFormScreen', 'handleCourseCartScreen', 'handlePaymentAndDonationScreen'],
};

// What Next runs on a step; step 0 comes before any flow is chosen. None outside the flow's steps.
export function nextOperationOf(flow: string, step: number): WizardOperation | undefined {
  if (step === 0) return 'handleStepZeroRegScreen';
  return flow === '4StepFlow' || flow === '3StepFlow' ? operations[flow][step] : undefined;
}

export type ChildCheck = {
  valid: boolean;
  // The errors to set: the failing check's, and "" for each check passed before it.
  errors: Partial<ChildErrors>;
  focus?: 'name' | 'email';
};

export type ChildCheckInput = {
  child: ChildForm;
  index: number;
  firstChildEmail: string;
  addAnotherChild: boolean | undefined;
  notAllowedDomains: readonly string[];
};

// The shown child's checks in order; the first failing one wins. The birthday is never checked.
// Two children may not share an address in any letter case: both are stored lower-cased.
export function checkChildForm({ child, index, firstChildEmail, addAnotherChild, notAllowedDomains }: ChildCheckInput): ChildCheck {
  const name = child.fullName.trim();
  const email = child.email.trim();
  if (name === '') return { valid: false, errors: { name: 'childNameFormError' }, focus: 'name' };
  if (email === '') return { valid: false, errors: { name: '', email: 'childGmailFormError' }, focus: 'email' };
  if (index === 1 && email.toLowerCase() === firstChildEmail.trim().toLowerCase())
    return { valid: false, errors: { name: '', email: 'secondChildSameEmailError' }, focus: 'email' };
  if (!validateRegistrationEmail(email, notAllowedDomains))
    return { valid: false, errors: { name: '', email: 'childValidGmailFormError' }, focus: 'email' };
  if (child.age === '') return { valid: false, errors: { name: '', email: '', age: 'childAgeFormError' } };
  if (index === 0 && addAnotherChild === undefined)
    return { valid: false, errors: { name: '', email: '', age: '', another: 'selectAnotherChildOptionError' } };
  return { valid: true, errors: { name: '', email: '', age: '', another: '' } };
}

export type ChildEntry = { fullName: string; emailAddress: string; age: string; birthday: string };

// The children as the record keeps them: the name as typed, the address lower-cased.
export function childEntriesOf(forms: readonly ChildForm[]): ChildEntry[] {
  return forms.map((form) => ({
    fullName: form.fullName,
    emailAddress: form.email.toLowerCase(),
    age: form.age,
    birthday: form.birthDate ? formatDayMonth(form.birthDate) : '',
  }));
}

// The people a newly chosen type does not register, which an earlier pass may have filled.
export function partsUnusedBy(type: RegistrationType): { adult: boolean; parentAndChildren: boolean } {
  return { adult: isChildrenType(type), parentAndChildren: type === 'OneOrMoreAdults' };
}
