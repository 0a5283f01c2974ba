/*
 * Keeps the list of favourite ids and writes changes to the database for the signed-in user. The
 * caller must run fetchFavorites first, because it stores the user id that adding and removing
 * depend on; without one they do nothing. A write does not touch the local list: the listener
 * reports the new ids, and that redraws the hearts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toastUtils } from '../../foundation/appUtils/toast';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { getIsFavourite as idsHold } from '../../home/tabs/homeTabs.logic';
import { auth } from '../../platform/auth';
import { crashReports } from '../../platform/crashReports';
import type { Unsubscribe } from '../../platform/realtimeDb';
import {
  addFavouriteEpic,
  canBeFavourite,
  listenFavouriteEpics,
  readFavouriteEpicIds,
  removeFavouriteEpic,
} from '../../state/favourites/favouriteEpics';

// The user's favourite collections on this screen: one read at mount, and a listener only once
// favourites exist (or after the first one is set). Hearts follow the listener, toasts the writes.
export function useCollectionFavourites() {
  const [favouriteIds, setFavouriteIds] = useState<readonly string[]>([]);
  // Mirrors the state so that the toggle and add callbacks read the latest ids without being
  // rebuilt at each change.
  const shown = useRef(favouriteIds);
  shown.current = favouriteIds;
  const userId = useRef<string | null>(null);
  const listener = useRef<Unsubscribe | null>(null);
  // Guards the steps that follow an await, when the screen may already be gone.
  const mounted = useRef(true);

  const startListener = useCallback((uid: string) => {
    // Allows one listener at a time and none after unmount, when no cleanup would be left to end
    // it. Repeated calls are therefore harmless.
    if (listener.current !== null || !mounted.current) return;
    listener.current = listenFavouriteEpics(uid, (ids) => {
      if (mounted.current) setFavouriteIds(ids);
    });
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      listener.current?.();
      listener.current = null;
    };
  }, []);

  const fetchFavorites = useCallback(async () => {
    const uid = auth.currentUser?.uid;
    if (!uid) return;
    userId.current = uid;
    try {
      const ids = await readFavouriteEpicIds(uid);
      // With no favourites there is nothing to follow yet; the first successful add starts the
      // listener instead.
      if (!mounted.current || ids.length === 0) return;
      setFavouriteIds(ids);
      startListener(uid);
    } catch (error) {
      // The list shows without marks.
      crashReports.recordError(error, 'favourite collections read');
    }
  }, [startListener]);

  const getIsFavourite = useCallback((collectionId: string) => idsHold(favouriteIds, collectionId), [favouriteIds]);

  const addFavouriteOnEpic = useCallback(
    async (collectionId: string) => {
      const uid = userId.current;
      if (uid === null) return;
      // Taken before the write, so it describes the list as it was when the user tapped.
      const wasEmpty = shown.current.length === 0;
      try {
        await addFavouriteEpic(uid, collectionId);
      } catch (error) {
        crashReports.recordError(error, 'favourite collection add');
        // A refused write ends here, with no toast and no listener, and the heart stays as it was.
        return;
      }
      toastUtils.showToast(getLocalizedString('addedToMyEpicToastMessage') ?? '');
      // The new listener also delivers the id just written, which fills the heart. If the last
      // favourite was removed earlier, the old listener is still running and startListener returns
      // at once.
      if (wasEmpty) startListener(uid);
    },
    [startListener],
  );

  const removeFavouriteOnEpic = useCallback(async (collectionId: string) => {
    const uid = userId.current;
    if (uid === null) return;
    try {
      await removeFavouriteEpic(uid, collectionId);
    } catch (error) {
      crashReports.recordError(error, 'favourite collection removal');
      return;
    }
    // The id is not taken out of the state here; the listener, already running once favourites are
    // shown, reports the shorter list.
    toastUtils.showToast(getLocalizedString('removedFromMyEpicToastMessage') ?? '');
  }, []);

  // Acts on the mark as last reported; an id that cannot be a database key is never written.
  const toggleFavourite = useCallback(
    (collectionId: string) => {
      // Needed although such rows show no heart, because in favourites mode a tap on the row
      // itself also ends up here.
      if (!canBeFavourite(collectionId)) return;
      if (idsHold(shown.current, collectionId)) void removeFavouriteOnEpic(collectionId);
      else void addFavouriteOnEpic(collectionId);
    },
    [addFavouriteOnEpic, removeFavouriteOnEpic],
  );

  return { fetchFavorites, getIsFavourite, toggleFavourite, addFavouriteOnEpic, removeFavouriteOnEpic };
}
