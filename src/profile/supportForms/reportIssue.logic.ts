import { z } from 'zod/mini';
import { isPrivateRelayAddress } from '../../foundation/privateRelay';
import { validateEmail } from './validateEmail';

export type CategoryItem = { label: string; value: number };
export type EmailData = { text?: string; email?: string };

const categoriesSchema = z.object({ reportIssueDropdownDataArray: z.array(z.string()) });
const emailDataSchema = z.object({ text: z.optional(z.string()), email: z.optional(z.string()) });

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// The configured category keys as items, labelled in the UI language; an unreadable value gives none.
export function generateDataArray(configured: string, labelOf: (key: string) => string): CategoryItem[] {
  const parsed = categoriesSchema.safeParse(parseJson(configured));
  return parsed.success ? parsed.data.reportIssueDropdownDataArray.map((key, value) => ({ label: labelOf(key), value })) : [];
}

// The confirmation link {text, email}; unset or unreadable leaves it empty, and the dialog has no link.
export function generateEmailData(configured: string): EmailData {
  const parsed = emailDataSchema.safeParse(parseJson(configured));
  return parsed.success ? parsed.data : {};
}

// This form's rule: the support forms' one, and no hidden relay address, which reaches no one.
export function validateIssueEmail(text: string, relayDomain: string): boolean {
  return validateEmail(text) && !isPrivateRelayAddress(text, relayDomain);
}

// The account's address fills the field; it is locked only when it is one the form can send.
export function accountEmailPrefill(accountEmail: string | null | undefined, relayDomain: string): { email: string; editable: boolean } {
  const email = accountEmail ?? '';
  if (email === '' || isPrivateRelayAddress(email, relayDomain)) return { email: '', editable: true };
  return { email, editable: !validateIssueEmail(email, relayDomain) };
}

export type IssueForm = { selected: CategoryItem | undefined; number: string; email: string; description: string };

// The first check that fails: a dialog's text (a key, or fixed English), or the e-mail's error line.
export type IssueProblem = { dialogKey: string } | { dialogText: string; focus: 'description' } | { emailErrorKey: string };

const MIN_NUMBER = 10;

export function checkIssueForm(form: IssueForm, relayDomain: string): IssueProblem | undefined {
  if (form.selected === undefined) return { dialogKey: 'issueDropdownLabel' };
  if (form.number.trim().length < MIN_NUMBER) return { dialogKey: 'whatsappValidationError' };
  if (form.email.trim() === '') return { emailErrorKey: 'emailError' };
  if (!validateIssueEmail(form.email, relayDomain)) return { emailErrorKey: 'validEmailError' };
  if (form.description.trim() === '') return { dialogText: 'Please provide the issue description', focus: 'description' };
  return undefined;
}

export type DeviceFacts = {
  brand: string;
  model: string;
  appVersion: string;
  buildNumber: string;
  language: string;
  platform: 'iOS' | 'Android';
  osVersion: string;
  isTabletOrIpad: boolean;
};

// `ReportIssueDataModel`, in its members' order. The number follows its calling code directly.
export function prepareRequestBody(form: IssueForm & { callingCode: string }, device: DeviceFacts) {
  return {
    deviceManufacturer: device.brand,
    deviceModel: device.model,
    appVersion: device.appVersion,
    appBuildNumber: device.buildNumber,
    appPrimaryLanguage: device.language,
    platform: device.platform,
    osVersion: device.osVersion,
    isTabletOrIpad: device.isTabletOrIpad,
    issueDescription: form.description,
    issueCategory: form.selected?.label,
    countryCode: '',
    whatsappNumber: `${form.callingCode}${form.number}`,
    email: form.email,
  };
}
