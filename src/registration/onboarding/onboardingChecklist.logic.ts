import { z } from 'zod/mini';

export type ChecklistKind = 'course' | 'workshop';
type Text = (key: string) => string | undefined;

const prerequisiteSchema = z.looseObject({
  prerequisite_TnC_Array: z.optional(z.array(z.string())),
  prerequisite_workshop_TnC_Array: z.optional(z.array(z.string())),
  hyperlinks: z.optional(z.record(z.string(), z.string())),
});

export type Prerequisites = { labels: string[]; hyperlinks: Record<string, string> };

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

// The prerequisites of the remote-config value, each label from the UI language's own table; a key
// the table lacks gives no bullet. Null when the value is missing or unreadable.
export function readPrerequisites(value: string, kind: ChecklistKind, tableText: Text): Prerequisites | null {
  const parsed = prerequisiteSchema.safeParse(parseJson(value));
  if (!parsed.success) return null;
  const keys = (kind === 'workshop' ? parsed.data.prerequisite_workshop_TnC_Array : parsed.data.prerequisite_TnC_Array) ?? [];
  const labels = keys.flatMap((key) => {
    const label = tableText(key);
    return label === undefined || label === '' ? [] : [label];
  });
  return { labels, hyperlinks: parsed.data.hyperlinks ?? {} };
}

const formSchema = z.looseObject({ notAllowedDomains: z.optional(z.array(z.string())) });

// The e-mail domains the registration forms refuse; none when the form configuration is unreadable.
export function refusedDomains(value: string): string[] {
  const parsed = formSchema.safeParse(parseJson(value));
  return parsed.success ? (parsed.data.notAllowedDomains ?? []).map((d) => d.toLowerCase()) : [];
}

export type Bullet = { text: string; link: string | null };

// "(click here …)" up to the nearest ")" is the bullet's link part.
export function splitLinkPart(label: string): Bullet {
  const start = label.indexOf('(click here');
  if (start === -1) return { text: label, link: null };
  const end = label.indexOf(')', start);
  if (end === -1) return { text: label, link: null };
  const link = label.slice(start, end + 1);
  return { text: (label.slice(0, start) + label.slice(end + 1)).trim(), link };
}

// The bullets shown: adults skip what asks for parents; a workshop's bullets say "workshop" where
// they say "course", outside their link part.
export function bulletsFor(labels: readonly string[], registrationType: string | undefined, kind: ChecklistKind): Bullet[] {
  const adults = registrationType === 'OneOrMoreAdults';
  return labels
    .filter((label) => !(adults && label.toLowerCase().includes('parents')))
    .map((label) => {
      const bullet = splitLinkPart(label);
      return kind === 'workshop' ? { ...bullet, text: bullet.text.replace(/course/gi, 'workshop') } : bullet;
    });
}

// The page of a link part: the first phrase of the map that it contains, in the map's order.
export function linkTarget(linkPart: string, hyperlinks: Readonly<Record<string, string>>): string | null {
  const phrase = Object.keys(hyperlinks).find((key) => linkPart.includes(key));
  const url = phrase === undefined ? undefined : hyperlinks[phrase];
  return url === undefined || url === '' ? null : url;
}

export const VERIFICATION_LINK_KEY = 'mobileWhatsappVerifcationNew';

// The verification chat with the learner's name in it, encoded so that "&" or "#" in a name cannot
// change the link. Null when no link is configured.
export function verificationLink(hyperlinks: Readonly<Record<string, string>>, fullName: string | undefined): string | null {
  const template = hyperlinks[VERIFICATION_LINK_KEY];
  if (template === undefined || template === '') return null;
  return template.replace('@@username@@', encodeURIComponent(fullName ?? 'a Tarovela learner'));
}

type GroupCourse = { courseId?: unknown; whatsappGroupLink?: unknown; batches?: unknown };
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A course's group: the chosen batch's own group when it has one, else the course's. A workshop's is
// its own only.
export function groupLinkOf(course: GroupCourse, selectedBatchesMap: unknown, kind: ChecklistKind): string | null {
  let link = textOf(course.whatsappGroupLink);
  if (kind === 'course' && typeof selectedBatchesMap === 'object' && selectedBatchesMap !== null) {
    const chosen = (selectedBatchesMap as Record<string, unknown>)[String(course.courseId ?? '')];
    const batches: unknown[] = Array.isArray(course.batches) ? course.batches : [];
    const batch = batches.find(
      (b): b is { whatsappGroupLink?: unknown } => typeof b === 'object' && b !== null && (b as { batchID?: unknown }).batchID === chosen,
    );
    if (chosen !== undefined && batch !== undefined && textOf(batch.whatsappGroupLink) !== '') link = textOf(batch.whatsappGroupLink);
  }
  return link === '' ? null : link;
}

export type Ticks = { confirmed: boolean; verified: boolean; accepted: boolean; joined: Readonly<Record<number, boolean>> };
export type FormErrors = { step1: string; step2: string; step3: string; groups: Record<number, boolean> };

// Steps 1 to 3 one at a time, then every group not joined at once.
export function validateForm(ticks: Ticks, courseCount: number, previous: FormErrors): { ok: boolean; errors: FormErrors } {
  if (!ticks.confirmed) return { ok: false, errors: { ...previous, step1: 'onBoardingPrimaryContactIConfirmError' } };
  if (!ticks.verified) return { ok: false, errors: { ...previous, step2: 'onBoardingVerifyWhatsappNoError' } };
  if (!ticks.accepted) return { ok: false, errors: { ...previous, step3: 'onBoardingCoursePrerequisiteError' } };
  const groups: Record<number, boolean> = {};
  for (let i = 0; i < courseCount; i += 1) if (ticks.joined[i] !== true) groups[i] = true;
  return { ok: Object.keys(groups).length === 0, errors: { ...previous, groups } };
}

export type Person = Record<string, unknown> & { firstName?: string; lastName?: string; emailAddress?: string; whatsappNumber?: string };
export type Child = Record<string, unknown> & { fullName?: string; emailAddress?: string };
export type WorkingCopies = { children: readonly Child[]; parent: Person | undefined; adult: Person | undefined };

// The update in the order the backend reads it; a workshop's also carries its payment state.
export function updateRequest(docId: string, working: WorkingCopies, kind: ChecklistKind) {
  return {
    docId,
    registrationDetails: {
      onboardingStatus: true,
      adultInformation: working.adult ?? {},
      parentInformation: working.parent ?? {},
      childInformation: working.children,
      childEmailIds: working.children.map((c) => (c.emailAddress ?? '').toLowerCase()),
      ...(kind === 'workshop' ? { paymentStatus: true } : {}),
      type: kind,
    },
  };
}

// The registration forms' e-mail rule, with the configured domains refused. Longer texts than an
// address can be are refused before the pattern runs.
export function validateRegistrationEmail(email: string, refused: readonly string[]): boolean {
  if (email.length > 254 || !/^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(email)) return false;
  return !refused.includes(email.slice(email.indexOf('@') + 1).toLowerCase());
}

// A child's new address: valid, and not another child's. Children are told apart by their place,
// so two children of one name keep their own addresses.
export function saveChildEmail(
  children: readonly Child[],
  index: number,
  email: string,
  refused: readonly string[],
): { error: string } | { children: Child[] } {
  const trimmed = email.trim();
  if (trimmed === '' || !validateRegistrationEmail(trimmed, refused)) return { error: 'childValidGmailFormError' };
  const same = (c: Child) => (c.emailAddress ?? '').trim().toLowerCase() === trimmed.toLowerCase();
  if (children.some((c, i) => i !== index && same(c))) return { error: 'secondChildSameEmailError' };
  return { children: children.map((c, i) => (i === index ? { ...c, emailAddress: email } : c)) };
}

// A WhatsApp edit: the digits with the calling code in front. Without a code (the stored number
// never read as an international one) the country must be chosen first.
export function saveWhatsappNumber(
  digits: string,
  callingCode: string,
  isFake: (number: string) => boolean,
): { error: string } | { nationalNumber: string; whatsappNumber: string } {
  const trimmed = digits.trim();
  if (trimmed === '') return { error: 'parentEnterWhatsappNoFormError' };
  if (isFake(trimmed)) return { error: 'whatsappValidationError' };
  if (callingCode === '') return { error: 'parentSelectCountryError' };
  return { nationalNumber: trimmed, whatsappNumber: `${callingCode}${trimmed}` };
}

// The stored number read apart; both empty when there is none or it does not read as international.
export function splitWhatsappNumber(
  stored: string | undefined,
  parse: (text: string) => { callingCode: string; nationalNumber: string } | null,
): { callingCode: string; nationalNumber: string } {
  if (stored === undefined || stored === '') return { callingCode: '', nationalNumber: '' };
  const parsed = parse(stored.startsWith('+') ? stored : `+${stored}`);
  return parsed === null
    ? { callingCode: '', nationalNumber: '' }
    : { callingCode: parsed.callingCode, nationalNumber: parsed.nationalNumber };
}
