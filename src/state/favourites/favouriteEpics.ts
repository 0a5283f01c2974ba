import { storageUtils } from '../../foundation/appUtils/storage';
import { auth } from '../../platform/auth';
import { crashReports } from '../../platform/crashReports';
import { dbPath, keyIsValid, realtimeDb, type DataSnapshot, type Unsubscribe } from '../../platform/realtimeDb';

export const FAVOURITE_EPICS_NODE = 'UserFavoriteEpics';

// One favourite collection of one user, kept at /UserFavoriteEpics/{uid}/{CollectionID}. Only the
// keys are ever read back.
export type FavoriteEpicRecord = { CollectionID: string; language: string; updatedDateTime: string };

// The device's local date and time in its own locale's form.
export function localDateTimeText(now: Date = new Date()): string {
  return now.toLocaleString();
}

// A collection id can carry a heart only when it is one valid key of the database.
export function canBeFavourite(collectionId: string | number): boolean {
  return keyIsValid(String(collectionId));
}

function recordPath(uid: string, collectionId: string): string {
  const path = dbPath(FAVOURITE_EPICS_NODE, uid, collectionId);
  if (path === null) throw new Error('Not a valid user or collection id for a favourite');
  return path;
}

export function favoriteEpicRecord(collectionId: string, now: Date = new Date()): FavoriteEpicRecord {
  return { CollectionID: collectionId, language: storageUtils.getSelectedLanguage(), updatedDateTime: localDateTimeText(now) };
}

// Rejects, writing nothing, for an id that is not one key.
export async function addFavouriteEpic(uid: string, collectionId: string): Promise<void> {
  await realtimeDb.ref(recordPath(uid, collectionId)).set(favoriteEpicRecord(collectionId));
}

export async function removeFavouriteEpic(uid: string, collectionId: string): Promise<void> {
  await realtimeDb.ref(recordPath(uid, collectionId)).remove();
}

// The keys of a reported node in the order they came; no node gives none.
export function favouriteIdsOf(snapshot: DataSnapshot | null | undefined): string[] {
  const value: unknown = snapshot ? snapshot.val() : null;
  if (value === null || typeof value !== 'object') return [];
  return Object.keys(value);
}

// The user's favourite ids as stored now; no node, or a user id that is no key, gives none.
export async function readFavouriteEpicIds(uid: string): Promise<string[]> {
  const path = dbPath(FAVOURITE_EPICS_NODE, uid);
  if (path === null) return [];
  return favouriteIdsOf(await realtimeDb.ref(path).once('value'));
}

// Hears the user's favourite ids. A report that cannot be handled is logged and leaves the
// listener's last ids in place. The listener ends as soon as the account changes away from the
// user: the database would otherwise ask again for the old node as the new account and be refused.
export function listenFavouriteEpics(uid: string, onIds: (ids: string[]) => void): Unsubscribe {
  const path = dbPath(FAVOURITE_EPICS_NODE, uid);
  if (path === null) return () => undefined;
  const offValue = realtimeDb.ref(path).on(
    'value',
    (snapshot) => {
      try {
        onIds(favouriteIdsOf(snapshot));
      } catch (error) {
        crashReports.recordError(error, 'favourite collections report');
      }
    },
    (error) => crashReports.recordError(error, 'favourite collections listener'),
  );
  let seen: string | null | undefined;
  const offAuth = auth.onAuthStateChanged((user) => {
    const next = user?.uid ?? null;
    // A session not known yet reports nobody; any later account but this user's ends the listener.
    if (next !== uid && (seen !== undefined || next !== null)) offValue();
    seen = next;
  });
  return () => {
    offValue();
    offAuth();
  };
}
