/*
 * Lets a user complete the onboarding of their own course or workshop registration. One factory
 * builds both methods, which differ only in their name and in the kind handed to
 * completeOnboarding; the handler turns the outcome into a status.
 */
import { defineMethod, type MethodDef } from '../api/types';
import { completeOnboarding, onboardingUpdateSchema } from '../content/onboarding';
import type { RegistrationKind } from '../content/registrations';

// Someone else's registration, an unpaid one and a missing one answer alike, so ids cannot be probed.
const notFound = { status: 0, error: 'Registration not found' } as const;

function onboardingMethod(name: string, kind: RegistrationKind): MethodDef {
  return defineMethod({
    name,
    auth: 'nonGuest',
    body: onboardingUpdateSchema,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      const result = completeOnboarding(db, user.uid, kind, body);
      // A repeat has its own status, so a caller can tell it from a refusal.
      if (result.kind === 'already') return { status: 6, message: 'Already onboarded' };
      if (result.kind === 'notFound') return notFound;
      if (result.kind === 'invalid') return { status: 0, error: result.error };
      return { status: 1, message: 'Onboarding complete' };
    },
  });
}

export const methods: MethodDef[] = [onboardingMethod('updateUserCourses', 'course'), onboardingMethod('updateUserWorkshops', 'workshop')];
