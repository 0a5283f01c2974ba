import { z } from 'zod/mini';
import type { Db } from '../db/database';
import { findRegistration, isPaidRegistration, replaceRegistration, type RegistrationKind } from './registrations';

const text = (max: number) => z.string().check(z.maxLength(max));
const person = z.looseObject({ emailAddress: z.optional(text(254)), whatsappNumber: z.optional(text(20)) });

// The checklist's update: the contacts as the user confirmed or edited them. The payment state and
// kind it also sends are the server's own and are not taken from it.
export const onboardingUpdateSchema = z.object({
  docId: text(100),
  registrationDetails: z.looseObject({
    onboardingStatus: z.literal(true),
    adultInformation: z.optional(person),
    parentInformation: z.optional(person),
    childInformation: z.optional(z.array(z.looseObject({ emailAddress: z.optional(text(254)) })).check(z.maxLength(10))),
    childEmailIds: z.optional(z.array(text(254)).check(z.maxLength(10))),
  }),
});
export type OnboardingUpdate = z.infer<typeof onboardingUpdateSchema>;

// The registration forms' e-mail rule; the texts are short, so the pattern cannot run long.
const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
// A calling code and a national number, digits only.
const whatsappPattern = /^\d{6,15}$/;

export type OnboardingResult = { kind: 'done' } | { kind: 'already' } | { kind: 'notFound' } | { kind: 'invalid'; error: string };

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// Marks the user's own paid registration onboarded with the confirmed contacts: the children's
// addresses by position and the primary contact's WhatsApp number. Nothing else of the record changes.
export function completeOnboarding(db: Db, uid: string, kind: RegistrationKind, update: OnboardingUpdate): OnboardingResult {
  const stored = findRegistration(db, uid, kind, update.docId);
  if (stored === null || !isPaidRegistration(stored)) return { kind: 'notFound' };
  if (stored.onboardingStatus === true) return { kind: 'already' };
  const details = update.registrationDetails;
  const children = Array.isArray(stored.childInformation) ? stored.childInformation.map(recordOf) : [];
  const sentChildren = details.childInformation ?? [];
  if (sentChildren.length !== children.length) return { kind: 'invalid', error: 'The children do not match the registration' };
  const emails = sentChildren.map((c, i) => (c.emailAddress ?? String(children[i]?.emailAddress ?? '')).trim().toLowerCase());
  if (emails.some((e) => !emailPattern.test(e))) return { kind: 'invalid', error: 'Invalid email address' };
  if (new Set(emails).size !== emails.length) return { kind: 'invalid', error: 'Each child needs their own email address' };
  const primaryField = stored.registrationType === 'OneOrMoreAdults' ? 'adultInformation' : 'parentInformation';
  const primary = recordOf(stored[primaryField]);
  const whatsappNumber = details[primaryField]?.whatsappNumber ?? String(primary.whatsappNumber ?? '');
  if (!whatsappPattern.test(whatsappNumber)) return { kind: 'invalid', error: 'Invalid WhatsApp number' };
  replaceRegistration(db, uid, update.docId, {
    ...stored,
    childInformation: children.map((c, i) => ({ ...c, emailAddress: emails[i] })),
    childEmailIds: emails,
    [primaryField]: { ...primary, whatsappNumber },
    onboardingStatus: true,
  });
  return { kind: 'done' };
}
