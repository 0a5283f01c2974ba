/*
 * Posts an onboarding update to the course or the workshop method and reduces the answer to one of
 * three words. A failed request is turned into a word as well, so callers need no catch of their
 * own.
 */
import { constant } from '../../foundation/constant';
import { ServiceManager, type RequestBody } from '../../foundation/ServiceManager';
import { statusIs } from './serviceSupport';

export type OnboardingKind = 'course' | 'workshop';
export type OnboardingOutcome = 'onboarded' | 'alreadyOnboarded' | 'failed';

// Sends a checklist's update: 1 onboarded now, 6 onboarded before; anything else (an error answer,
// no answer) failed.
export async function callWebserviceToUpdateOnboarding(kind: OnboardingKind, body: RequestBody): Promise<OnboardingOutcome> {
  const method = kind === 'workshop' ? constant.WebServiceMethodName.updateUserWorkshops : constant.WebServiceMethodName.updateUserCourses;
  try {
    const answer = await new ServiceManager().webServiceCall('POST', method, body);
    if (statusIs(answer, 1)) return 'onboarded';
    // A status sent as text counts too: "6" gives the same outcome as 6.
    if (statusIs(answer, 6)) return 'alreadyOnboarded';
    return 'failed';
  } catch {
    return 'failed';
  }
}
