/*
 * Decides the first route of a launch from facts gathered beforehand, with no reads or side
 * effects of its own. Sign-in comes first; after it the notification's payload is taken out and
 * looked up in the launch table, and whatever opens nothing there falls back to the usual home
 * route. The result is a tagged union for the caller to act on; a refused learning plan carries
 * that home route inside it as `then`.
 */
import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { launchActionFor, type LaunchTargetRoute } from './launchNotificationTable';
import { isCompleteSelection } from '../../signin/languages/storedSelection';

export type NotificationData = Readonly<Record<string, unknown>>;

// Everything the first route of a launch depends on, read by the splash beforehand.
export type StartupFacts = {
  // Stored "loginType"; "none" when unset.
  loginType: string;
  onboardingShown: boolean;
  multiLanguageEnabled: boolean;
  // The stored selection as the splash reads it (unwrapped once).
  selectedLanguage: unknown;
  // The notification that launched the app, if any: a record whose `data` is the payload.
  pending: unknown;
  currentUser: { uid: string; email: string | null } | null;
};

export type HomeRoute = { kind: 'home'; storeDefaultSelection: boolean } | { kind: 'languageSelection' };

export type StartupRoute =
  | { kind: 'onboarding' }
  | { kind: 'login' }
  | HomeRoute
  | { kind: 'target'; route: LaunchTargetRoute; data: NotificationData }
  | { kind: 'throughHome'; target: 'ViewMore' | 'QuizIntroduction'; data: NotificationData }
  // A learning plan of another account: say so, then start as usual.
  | { kind: 'foreignLearningPlan'; ownerEmail: string; currentEmail: string; then: HomeRoute };

const signedInKinds: readonly string[] = [constant.loginType.google, constant.loginType.apple, constant.loginType.facebook];

const pendingSchema = z.object({ data: z.record(z.string(), z.unknown()) });

export function pendingNotificationData(pending: unknown): NotificationData | undefined {
  // `null`, `{}` or a record whose `data` is no object fails the schema and counts as no
  // notification.
  const parsed = pendingSchema.safeParse(pending);
  return parsed.success ? parsed.data.data : undefined;
}

function homeRoute(facts: StartupFacts): HomeRoute {
  // Checked before the selection: with multi-language off even a missing selection leads to the
  // tab bar, and the result asks for the default to be stored.
  if (!facts.multiLanguageEnabled) return { kind: 'home', storeDefaultSelection: true };
  if (!isCompleteSelection(facts.selectedLanguage)) return { kind: 'languageSelection' };
  return { kind: 'home', storeDefaultSelection: false };
}

/**
 * Anything but a string becomes empty, which the owner check reads as no owner.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function decideStartupRoute(facts: StartupFacts): StartupRoute {
  // Guests and unset logins stop here, so their notification is not looked at.
  if (!signedInKinds.includes(facts.loginType)) return facts.onboardingShown ? { kind: 'login' } : { kind: 'onboarding' };
  const data = pendingNotificationData(facts.pending);
  const action = data === undefined ? undefined : launchActionFor(data.navigateTo);
  if (data === undefined || action === undefined) return homeRoute(facts);
  switch (action.kind) {
    case 'target':
      return { kind: 'target', route: action.route, data };
    case 'throughHome':
      return { kind: 'throughHome', target: action.target, data };
    case 'ownedTarget': {
      const owner = text(data.uid);
      const user = facts.currentUser;
      // Owner `u-1` with user `u-1` opens the plan, owner `u-2` is refused with both emails, and
      // no owner or no known user falls through to the usual start.
      if (owner !== '' && user !== null && user.uid === owner) return { kind: 'target', route: action.route, data };
      if (owner !== '' && user !== null)
        return { kind: 'foreignLearningPlan', ownerEmail: text(data.email), currentEmail: user.email ?? '', then: homeRoute(facts) };
      return homeRoute(facts);
    }
  }
}
