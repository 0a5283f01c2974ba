import { appUtils } from '../../foundation/appUtils';
import { systemAlert } from '../../platform/systemAlert';
import { regionVerdict } from '../regionRule.logic';

async function storedLocation() {
  try {
    return await appUtils.getUserLocationFromAsyncStorage();
  } catch {
    return null;
  }
}

// The region rule on the stored location, read afresh each time. When it cannot be told the user
// hears so, and the answer is no.
export async function isOfferingEligibleForUser(applicableRegion: unknown): Promise<boolean> {
  const verdict = regionVerdict(applicableRegion, await storedLocation());
  if (verdict === 'unknown') systemAlert.alert('Error', 'Unable to determine your location. Please try again later.');
  return verdict === 'open';
}
