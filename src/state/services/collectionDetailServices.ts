import { storageUtils } from '../../foundation/appUtils/storage';
import { constant } from '../../foundation/constant';
import { ServiceManager, type HeaderRecord } from '../../foundation/ServiceManager';
import { ADD_ALL_COLLECTION_DATA } from '../actionTypes';
import { store } from '../store';
import { clearCachedCollection, readCachedCollection, writeCachedCollection } from './collectionCache';
import { isOnline, notify, showNoInternet, statusIs, type Callback } from './serviceSupport';

export type CollectionDetailRequest = { CollectionID: string; readonly [field: string]: unknown };
type FetchStep = (callback: Callback, headers: HeaderRecord, body: CollectionDetailRequest) => Promise<void>;

const REFETCH_DELAY_MS = 10;
const FLUSH_DELAY_MS = 100;

// The admin flag is the app's stored copy; the backend decides from the token what an admin may see.
async function detailRequest(body: CollectionDetailRequest, headers: HeaderRecord) {
  const isAdmin = await storageUtils.getIsAdmin();
  return new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.mEpicCollectionDetail, { ...body, isAdmin }, headers);
}

// Fetches the chapter list and keeps its answer as the collection's device copy.
export async function initiateAPICall(callback: Callback, headers: HeaderRecord, body: CollectionDetailRequest): Promise<void> {
  if (!isOnline()) {
    showNoInternet(true);
    return;
  }
  try {
    const answer = await detailRequest(body, headers);
    if (!statusIs(answer, 1)) {
      notify(callback, false, answer);
      return;
    }
    notify(callback, true, answer);
    await writeCachedCollection(body.CollectionID, answer);
  } catch (error) {
    notify(callback, false, error);
  }
}

async function answerFromCopyThenFetch(fetchStep: FetchStep, callback: Callback, headers: HeaderRecord, body: CollectionDetailRequest) {
  const copy = await readCachedCollection(body.CollectionID);
  if (!copy) {
    await fetchStep(callback, headers, body);
    return;
  }
  notify(callback, true, copy);
  setTimeout(() => void fetchStep(callback, headers, body), REFETCH_DELAY_MS);
}

export function callEpicCollectionDetailService(
  callback: Callback,
  headers: HeaderRecord = {},
  body: CollectionDetailRequest,
): Promise<void> {
  return answerFromCopyThenFetch(initiateAPICall, callback, headers, body);
}

export function callNotificationAndDeepLinkService(
  callback: Callback,
  headers: HeaderRecord = {},
  body: CollectionDetailRequest,
): Promise<void> {
  return answerFromCopyThenFetch((cb, h, b) => flushExistingDataAndPopulateLatestCollectionDetailData(b, cb, h), callback, headers, body);
}

// Fetches the chapter list anew, rewrites its copy and refreshes the collection list in the store.
// The callback hears about the chapter list only; a failed list refresh leaves the stored list as it was.
export async function flushExistingDataAndPopulateLatestCollectionDetailData(
  body: CollectionDetailRequest,
  callback: Callback,
  headers: HeaderRecord = {},
): Promise<void> {
  if (!isOnline()) {
    showNoInternet(true);
    return;
  }
  try {
    const answer = await detailRequest(body, headers);
    if (statusIs(answer, 1)) {
      void clearCachedCollection(body.CollectionID);
      notify(callback, true, answer);
      setTimeout(() => void writeCachedCollection(body.CollectionID, answer), FLUSH_DELAY_MS);
    } else {
      notify(callback, false, answer);
    }
  } catch (error) {
    notify(callback, false, error);
  }
  try {
    const listBody = { dateTime: '', Language: storageUtils.getSelectedLanguage(), lastUserLoginTime: String(Date.now()) };
    const list = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.mEpicCollectionList, listBody, headers);
    if (statusIs(list, 1)) {
      store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
      setTimeout(() => store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: list }), FLUSH_DELAY_MS);
    } else if (import.meta.env.DEV) {
      console.debug('[services] collection list refresh failed');
    }
  } catch {
    if (import.meta.env.DEV) console.debug('[services] collection list refresh failed');
  }
}

// Empties the device copies and the stored list (before a sign-in or a guest start).
export async function flushEpicData(): Promise<void> {
  if (!isOnline()) return;
  try {
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
    // Callers that write storage next (the sign-in) wait, so the clear cannot wipe their writes.
    await storageUtils.clearAsynkStorage();
  } catch {
    // Nothing to report: the next fetch replaces what is left.
  }
}
