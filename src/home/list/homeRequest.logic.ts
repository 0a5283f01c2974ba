import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import type { AudioCLData } from '../../foundation/runtimeValues';
import type { EpicCollectionListRequest } from '../../state/services/callEpicCollectionService';
import type { ContinueLearningPayload } from '../../state/slices/continueLearningReducer';

export type ListRequest = {
  body: EpicCollectionListRequest;
  // The progress records the body carries; an applied answer removes exactly these from the local list.
  carried: readonly ContinueLearningRecord[];
  // The audio screen's hand-over supplied them; it is emptied once taken.
  handOverTaken: boolean;
};

// The collection-list request: the audio screen's hand-over, when it left a list, else the local
// unsynced records; the records field only when there is at least one.
export function buildListRequest(handOver: AudioCLData, local: ContinueLearningPayload, language: string, now: number): ListRequest {
  const handOverTaken = Array.isArray(handOver.unsyncedData);
  const records = (handOverTaken ? handOver.unsyncedData : local.unsyncedData) ?? [];
  const body: EpicCollectionListRequest = {
    ...(records.length > 0 ? { continueWatchingDataSync: records } : {}),
    Language: language,
    lastUserLoginTime: String(now),
  };
  return { body, carried: records, handOverTaken };
}
