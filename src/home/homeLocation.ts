import { z } from 'zod/mini';
import { constant } from '../foundation/constant';
import { NetworkController } from '../foundation/NetworkController';
import { ServiceManager } from '../foundation/ServiceManager';
import { storeLocation } from '../state/services/courseServices';
import type { HomeLaterPeers } from './homeLaterPeers';

const answerSchema = z.looseObject({ data: z.looseObject({ userLocation: z.unknown() }) });

// The reload dialog's refresh also renews where the user is, and with it the course and workshop
// offers of that region. Failures are silent: the lists then stay as they are.
export function createHomeLocation(peers: HomeLaterPeers) {
  return {
    async callSaveUserLocationInProfileWebService(): Promise<void> {
      if (NetworkController.isInternetConnected !== true) return;
      try {
        const answer = await new ServiceManager().webServiceCall(
          constant.API.serviceType.POST,
          constant.WebServiceMethodName.saveUserLocationInProfile,
          {},
          {},
        );
        const parsed = answerSchema.safeParse(answer);
        if (!parsed.success || !storeLocation(parsed.data.data.userLocation)) return;
        peers().feeds.requestCourseLists();
      } catch {
        if (import.meta.env.DEV) console.debug('[home] location refresh failed');
      }
    },
  };
}
