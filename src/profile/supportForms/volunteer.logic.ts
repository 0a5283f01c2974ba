import { z } from 'zod/mini';
import { validateEmail } from './validateEmail';

export type VolunteerLists = { interestDataArray: readonly string[]; languageDataArray: readonly string[] };
export type VolunteerFields = { name: string; email: string; whatsapp: string };
export type VolunteerField = keyof VolunteerFields;
export type VolunteerChoices = { interests: readonly number[]; languages: readonly number[] };

const listsSchema = z.object({ interestDataArray: z.array(z.string()), languageDataArray: z.array(z.string()) });
const noLists: VolunteerLists = { interestDataArray: [], languageDataArray: [] };

// The remote-configured labels; a missing or unreadable value leaves both lists empty.
export function readVolunteerLists(text: string): VolunteerLists {
  try {
    const parsed = listsSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : noLists;
  } catch {
    return noLists;
  }
}

// A chosen position goes; any other is appended, so the list keeps the order of choosing.
export function toggleChoice(list: readonly number[], index: number): readonly number[] {
  return list.includes(index) ? list.filter((i) => i !== index) : [...list, index];
}

const MIN_NUMBER = 10;
const MAX_NUMBER = 13;

// The first check that fails: a field's error text key, or a dialog's text key.
export type VolunteerProblem = { field: VolunteerField; textKey: string } | { dialog: string };

export function checkVolunteer(fields: VolunteerFields, choices: VolunteerChoices): VolunteerProblem | undefined {
  if (fields.name.trim() === '') return { field: 'name', textKey: 'nameError' };
  if (fields.email.trim() === '') return { field: 'email', textKey: 'emailError' };
  if (!validateEmail(fields.email)) return { field: 'email', textKey: 'validEmailError' };
  // Characters are counted, not digits, of the number as trimmed.
  const number = fields.whatsapp.trim();
  if (number === '') return { field: 'whatsapp', textKey: 'whatsappError' };
  if (number.length < MIN_NUMBER || number.length > MAX_NUMBER) return { field: 'whatsapp', textKey: 'whatsappValidationError' };
  if (choices.interests.length === 0) return { dialog: 'interestedCategoriesError' };
  if (choices.languages.length === 0) return { dialog: 'selectedLanguageError' };
  return undefined;
}

const labelsOf = (labels: readonly string[], chosen: readonly number[]): string[] =>
  chosen.map((i) => labels[i]).filter((label): label is string => label !== undefined);

// The body of "submitVolunteerInformation", in its members' order: fields as typed, the e-mail in
// lower case, the chosen labels in the order of choosing.
export function prepareRequestBody(fields: VolunteerFields, lists: VolunteerLists, choices: VolunteerChoices) {
  return {
    name: fields.name,
    email: fields.email.toLowerCase(),
    whatsappNumber: fields.whatsapp,
    interestedCategories: labelsOf(lists.interestDataArray, choices.interests),
    selectedLanguages: labelsOf(lists.languageDataArray, choices.languages),
  };
}
