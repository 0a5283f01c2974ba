import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';

export type LoginFacts = { loginType: string; signedIn: boolean; onboardingShown: boolean };

const { keys, loginType } = constant;
const signedInKinds: readonly string[] = [loginType.google, loginType.apple, loginType.facebook];

// The stored facts the first route starts from: who signed in, and whether onboarding was shown
// (a signed-in user has seen it).
export async function readLoginFacts(): Promise<LoginFacts> {
  const storedLogin = await appUtils.getValue(keys.loginType);
  const signedIn = signedInKinds.includes(storedLogin);
  const onboardingShown = signedIn || (await appUtils.getValue(keys.IS_ONBOARDING_SCREEN_SHOWN)) !== 'none';
  return { loginType: storedLogin, signedIn, onboardingShown };
}
