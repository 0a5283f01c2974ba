import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { crashReports } from '../../platform/crashReports';
import { addFavouriteEpic, listenFavouriteEpics, localDateTimeText, removeFavouriteEpic } from '../../state/favourites/favouriteEpics';
import type { TabScreenProps } from './tabScreenProps';

export type FavouriteEpics = {
  // What every tab screen is given.
  favourites: Pick<TabScreenProps, 'favouriteData' | 'addFavouriteOnEpic' | 'removeFavouriteOnEpic'>;
  // The local date-time text at which the last favourite write settled.
  changeStamp: string;
};

type Reported = { uid: string; ids: readonly string[] };
const none: readonly string[] = [];

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

// The user's favourite collections as the database reports them, and the writes of the hearts.
// Each settled write renews the stamp, which attaches the listener afresh.
export function useFavouriteEpics(userId: string | null, makeFavoriteEpic: string): FavouriteEpics {
  const [reported, setReported] = useState<Reported | null>(null);
  const [changeStamp, setChangeStamp] = useState('');
  const uid = userId ?? '';
  const renew = useCallback(() => setChangeStamp(localDateTimeText()), []);

  useEffect(() => {
    if (uid === '') return undefined;
    // An unchanged report keeps the list's identity, so no card redraws for it.
    return listenFavouriteEpics(uid, (ids) =>
      setReported((last) => (last !== null && last.uid === uid && sameIds(last.ids, ids) ? last : { uid, ids })),
    );
  }, [uid, makeFavoriteEpic, changeStamp]);

  const addFavouriteOnEpic = useCallback(
    (collectionId: string) => {
      if (uid === '') return;
      addFavouriteEpic(uid, collectionId)
        .catch((error: unknown) => crashReports.recordError(error, 'favourite collection add'))
        .finally(renew);
    },
    [uid, renew],
  );

  const removeFavouriteOnEpic = useCallback(
    (collectionId: string) => {
      if (uid === '') return;
      removeFavouriteEpic(uid, collectionId).then(renew, (error: unknown) =>
        crashReports.recordError(error, 'favourite collection removal'),
      );
    },
    [uid, renew],
  );

  // A guest who signed in from a heart gets that collection added for the new account.
  const pending = useRef(makeFavoriteEpic);
  pending.current = makeFavoriteEpic;
  useEffect(() => {
    if (pending.current !== '') addFavouriteOnEpic(pending.current);
  }, [addFavouriteOnEpic]);

  // Another user's list is never shown while the new one's first report is on its way.
  const favouriteData = reported !== null && reported.uid === uid ? reported.ids : none;
  const favourites = useMemo(
    () => ({ favouriteData, addFavouriteOnEpic, removeFavouriteOnEpic }),
    [favouriteData, addFavouriteOnEpic, removeFavouriteOnEpic],
  );
  return { favourites, changeStamp };
}
