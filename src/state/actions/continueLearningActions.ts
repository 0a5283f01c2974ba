import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager, type HeaderRecord } from '../../foundation/ServiceManager';
import { backgroundTask } from '../../platform/backgroundTask';
import type { AppThunk } from '../AppThunk';
import { syncLedger } from '../continueLearning/syncLedger';
import { withoutDeliveredRecords } from '../continueLearning/syncedRecords';
import { addContinueLearningData } from './addContinueLearningData';

export { addContinueLearningData } from './addContinueLearningData';

export type ContinueWatchingBody = { continueWatchingDataSync: readonly ContinueLearningRecord[] };

// The deferred clear after an accepted upload: removes from the local list exactly the records
// that accepted uploads carried and that have not changed since, then lowers the flag. Runs
// before an upload, before the video view's next save and before the home's collection-list
// request. Resolves whether a clear was pending.
export const clearSyncedContinueLearningData = (): AppThunk<Promise<boolean>> => (dispatch, getState) =>
  syncLedger.takePendingClear((delivered) => {
    const local = getState().continueLearningReducer.payload.unsyncedData ?? [];
    const remaining = withoutDeliveredRecords(local, delivered);
    dispatch(addContinueLearningData(remaining.length > 0 ? { unsyncedData: remaining } : {}));
  });

// One background upload of progress records. Offline it does nothing; the records stay local.
export const callCNDataSyncService =
  (body: ContinueWatchingBody, headers: HeaderRecord): AppThunk =>
  () => {
    if (NetworkController.isInternetConnected !== true) return;
    backgroundTask.run(constant.WebServiceMethodName.continueWatching, async () => {
      constant.IsCalled = true;
      try {
        const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.continueWatching, body, headers);
        if ('status' in answer && answer.status === 1) await syncLedger.recordAcceptedUpload(body.continueWatchingDataSync);
      } finally {
        constant.IsCalled = false;
      }
    });
  };

// Starts an upload of the local list for a signed-in user. The pending clear and the upload are
// both started; the upload carries the list as it was before the clear.
export const prepareUnsyncedData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!(await appUtils.isUserLoogedIn())) return;
  const list = getState().continueLearningReducer.payload.unsyncedData;
  if (!list || list.length === 0) return;
  const body: ContinueWatchingBody = { continueWatchingDataSync: list };
  const clearing = dispatch(clearSyncedContinueLearningData());
  if (!constant.IsCalled) dispatch(callCNDataSyncService(body, {}));
  await clearing;
};
