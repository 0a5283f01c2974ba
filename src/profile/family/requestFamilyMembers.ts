import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { readFamilyAnswer, type FamilyMember } from './familyMember';

// The directory's one request: the members, or null for every failure (another status, the
// client's error value, an exception, an unreadable answer).
export async function requestFamilyMembers(): Promise<FamilyMember[] | null> {
  try {
    const answer = await new ServiceManager().webServiceCall(
      constant.API.serviceType.POST,
      constant.WebServiceMethodName.getTarovelaFamily,
      {},
      {},
    );
    return readFamilyAnswer(answer);
  } catch {
    return null;
  }
}
