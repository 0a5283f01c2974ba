import { callSaveUserLocationInProfileWebService } from '../../state/services/saveUserLocationService';
import type { HomeRoadAndFeeds } from '../controller/homeRoadAndFeeds';

// The reload dialog's refresh also renews where the user is, and with it the course and workshop
// offers of that region. Failures are silent: the lists then stay as they are.
export function createHomeLocation(peers: HomeRoadAndFeeds) {
  return {
    async callSaveUserLocationInProfileWebService(): Promise<void> {
      if (await callSaveUserLocationInProfileWebService()) peers().feeds.requestCourseLists();
    },
  };
}
