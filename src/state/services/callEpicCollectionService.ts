/*
 * Fetches the collection list for a callback that may run twice: first with the list in the store,
 * then with the backend's answer. A status-1 answer replaces the stored list, statuses 2 and 4
 * become device events without a callback, and the remaining answers and exceptions are reported
 * as failures with the last argument false. Offline it shows the dialog and sends nothing.
 */
import isDeepEqual from 'fast-deep-equal';
import { constant } from '../../foundation/constant';
import { ServiceManager, type HeaderRecord } from '../../foundation/ServiceManager';
import { eventBus } from '../../platform/eventBus';
import { ADD_ALL_COLLECTION_DATA } from '../actionTypes';
import { store } from '../store';
import { isOnline, notify, showNoInternet, statusIs } from './serviceSupport';

export type EpicCollectionListRequest = {
  continueWatchingDataSync?: readonly unknown[];
  Language?: string;
  lastUserLoginTime?: string;
  dateTime?: string;
  readonly [field: string]: unknown;
};

export type CollectionListCallback = (ok: boolean, data: unknown, changed: boolean) => void;

/**
 * An empty array still counts as a sync list; only undefined does not.
 */
const hasSyncList = (body: EpicCollectionListRequest): boolean => body.continueWatchingDataSync !== undefined;

// The collection list: answers from the stored list first, then calls back again only when the
// backend's answer differs from it (or answers a sync list).
export async function callEpicCollectionService(
  callback: CollectionListCallback,
  headers: HeaderRecord = {},
  body: EpicCollectionListRequest = {},
): Promise<void> {
  // Read before null is dispatched below, so the comparison still has the old list.
  const stored = store.getState().dashboardReducer.payload;
  const syncing = hasSyncList(body);
  if (stored && stored.status === 1 && !syncing) notify(callback, true, stored, false);
  if (!isOnline()) {
    showNoInternet(true);
    return;
  }
  try {
    const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.mEpicCollectionList, body, headers);
    if (statusIs(answer, 1)) {
      store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
      const unchanged = isDeepEqual(answer, stored);
      // An identical answer is passed on only for a sync list, because that request got nothing
      // from the store earlier.
      if (!(unchanged && !syncing)) notify(callback, true, answer, true);
      store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: answer });
      return;
    }
    if (statusIs(answer, 2)) {
      eventBus.emit(constant.deviceEmitNotification.userNotAuthorised, {});
      return;
    }
    if (statusIs(answer, 4)) {
      eventBus.emit(constant.deviceEmitNotification.userDeleted, {});
      return;
    }
    notify(callback, false, answer, false);
  } catch (error) {
    notify(callback, false, error, false);
  }
}
