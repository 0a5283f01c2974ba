import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { emailText, keepSupportRequest, text, type SupportKind } from '../content/supportRequests';

const labels = z.array(text(60, 1)).check(z.minLength(1), z.maxLength(20));

const feedbackBody = z.object({
  name: text(100, 1),
  email: emailText,
  feedback: text(5000, 1),
  os: text(60),
  device: text(120),
});

const volunteerBody = z.object({
  name: text(100, 1),
  email: emailText,
  // 10 to 13 characters once trimmed, as the form checks it; it is sent as typed.
  whatsappNumber: z.string().check(
    z.maxLength(40),
    z.refine((n) => n.trim().length >= 10 && n.trim().length <= 13, { message: 'Expected 10 to 13 characters' }),
  ),
  interestedCategories: labels,
  selectedLanguages: labels,
});

// `whatsappNumber` is the calling code and the number as one run of digits, as the form sends it.
const issueBody = z.object({
  deviceManufacturer: text(80),
  deviceModel: text(120),
  appVersion: text(40),
  appBuildNumber: text(40),
  appPrimaryLanguage: text(10, 1),
  platform: z.enum(['iOS', 'Android']),
  osVersion: text(60),
  isTabletOrIpad: z.boolean(),
  issueDescription: text(5000).check(z.refine((d) => d.trim() !== '', { message: 'Expected a description' })),
  issueCategory: text(120, 1),
  countryCode: text(10),
  whatsappNumber: z.string().check(z.regex(/^\d{11,16}$/)),
  email: emailText,
});

// A support form of signed-in users: the request is kept for the token's user and thanked for.
function supportMethod<S extends z.ZodMiniType>(name: string, kind: SupportKind, body: S, message: string): MethodDef {
  return defineMethod({
    name,
    auth: 'nonGuest',
    body,
    handle: ({ db, user, body: checked }) => {
      if (!user) return { status: 2 };
      keepSupportRequest(db, user.uid, kind, checked);
      return { status: 1, message };
    },
  });
}

export const methods: MethodDef[] = [
  supportMethod('submitFeedback', 'feedback', feedbackBody, 'Thank you for your feedback! We read every message.'),
  supportMethod(
    'submitVolunteerInformation',
    'volunteer',
    volunteerBody,
    'Thank you for offering to help! A Tarovela family member will write to you soon.',
  ),
  supportMethod('reportIssue', 'issue', issueBody, 'Your issue has been reported.'),
];
