import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { storeLocation } from './courseServices';
import { isOnline } from './serviceSupport';

const answerSchema = z.looseObject({ data: z.looseObject({ userLocation: z.unknown() }) });

// Asks the backend to fill in where the user is and stores the location it reports. Resolves true
// once a location is stored; every failure resolves false and is otherwise silent.
export async function callSaveUserLocationInProfileWebService(): Promise<boolean> {
  if (!isOnline()) return false;
  try {
    const answer = await new ServiceManager().webServiceCall(
      constant.API.serviceType.POST,
      constant.WebServiceMethodName.saveUserLocationInProfile,
      {},
      {},
    );
    const parsed = answerSchema.safeParse(answer);
    return parsed.success && storeLocation(parsed.data.data.userLocation);
  } catch {
    if (import.meta.env.DEV) console.debug('[location] refresh failed');
    return false;
  }
}
