/*
 * Turns the wizard's configuration JSON into the option lists the steps offer, with labels looked
 * up in a text table and icons in the image registry. The schema repairs bad parts instead of
 * rejecting them: it swaps them for placeholders, which readRegistrationFormOptions then filters
 * out. Text that is not JSON, or JSON that is not an object, ends in the same empty options that
 * noFormOptions gives its other callers.
 */
import { z } from 'zod/mini';
import { imageRegistry, type PackagedImage } from '../../component/imageRegistry';
import type { TextTable } from '../../foundation/texts/TextTable';

export type RegistrationOption = { id: string; label: string; icon: PackagedImage | undefined };
export type DisclaimerOption = { key: string; label: string };

export type RegistrationFormOptions = {
  registrationOptions: RegistrationOption[];
  childAges: string[];
  parentRelationships: string[];
  adultGenders: string[];
  howDidYouHear: string[];
  motherTongues: string[];
  notAllowedDomains: string[];
  // Donation amounts by currency code.
  donations: Record<string, number[]>;
  disclaimers: DisclaimerOption[];
};

/**
 * Two levels of repair: a value that is no array becomes an empty list, and an entry that is no
 * string becomes ''. So ["5", 7, "6"] is read as ["5", "", "6"], and nonEmpty later leaves ["5",
 * "6"].
 */
const texts = z.catch(z.array(z.catch(z.string(), '')), []);
const configSchema = z.object({
  Course_Registration_Type_Array: texts,
  Child_Age: texts,
  Parent_Relationship: texts,
  Adult_Gender: texts,
  How_Did_You_Hear: texts,
  Mother_Tounge: texts,
  notAllowedDomains: texts,
  Donations: z.catch(z.record(z.string(), z.catch(z.array(z.catch(z.number(), Number.NaN)), [])), {}),
  Donation_Screen_Disclaimers: texts,
});

/**
 * Functions rather than images, so the registry is read when an option is built and not when this
 * module loads.
 */
const typeIcons: Readonly<Record<string, () => PackagedImage>> = {
  OneOrMoreChildren: () => imageRegistry.oneOrMoreChildren,
  ChildrensAndAdults: () => imageRegistry.bothAdultsAndChildren,
  OneOrMoreAdults: () => imageRegistry.oneOrMoreAdults,
};

/**
 * Builds a new object on each call, so a caller that changes its lists cannot affect another's.
 */
export const noFormOptions = (): RegistrationFormOptions => ({
  registrationOptions: [],
  childAges: [],
  parentRelationships: [],
  adultGenders: [],
  howDidYouHear: [],
  motherTongues: [],
  notAllowedDomains: [],
  donations: {},
  disclaimers: [],
});

const nonEmpty = (list: string[]) => list.filter((entry) => entry !== '');

// The wizard's configuration text. Labels of the types and disclaimers come from the active text
// table alone: the built-in English table has none. Unreadable text gives no options at all.
export function readRegistrationFormOptions(text: string, table: TextTable): RegistrationFormOptions {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return noFormOptions();
  }
  const parsed = configSchema.safeParse(value);
  // Bad fields are already caught one by one, so this is reached for values such as null or a bare
  // number.
  if (!parsed.success) return noFormOptions();
  const config = parsed.data;
  // A key without a text keeps its option, with an empty label.
  const label = (key: string) => table[key] ?? '';
  // An unknown type id stays in the list with an undefined icon. Amounts that were no numbers
  // arrive as NaN and are dropped here: { INR: [100, "x"] } gives { INR: [100] }, while a currency
  // whose value is no list keeps its key with an empty list. Domains are put in lower case.
  return {
    registrationOptions: nonEmpty(config.Course_Registration_Type_Array).map((id) => ({ id, label: label(id), icon: typeIcons[id]?.() })),
    childAges: nonEmpty(config.Child_Age),
    parentRelationships: nonEmpty(config.Parent_Relationship),
    adultGenders: nonEmpty(config.Adult_Gender),
    howDidYouHear: nonEmpty(config.How_Did_You_Hear),
    motherTongues: nonEmpty(config.Mother_Tounge),
    notAllowedDomains: nonEmpty(config.notAllowedDomains).map((domain) => domain.toLowerCase()),
    donations: Object.fromEntries(
      Object.entries(config.Donations).map(([currency, amounts]) => [currency, amounts.filter((amount) => Number.isFinite(amount))]),
    ),
    disclaimers: nonEmpty(config.Donation_Screen_Disclaimers).map((key) => ({ key, label: label(key) })),
  };
}
